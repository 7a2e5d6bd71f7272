// The home page's first request of a start, which goes out before the client has loaded.

export const HOME_PAGE_PATH = 'getTqzHomePage/'

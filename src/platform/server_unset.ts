// What both applications say of a server the build was made without: nothing goes out to a
// server nobody chose, and the person is told why nothing happens.

export const SERVER_UNSET_MSG = '服务地址未配置'

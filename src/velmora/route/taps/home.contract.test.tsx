// The first pages: home, messages, me, campaigns, chat.
import { describeTapWalk } from '../../test_support/tap_walk_runner'

// The second argument limits this walk to depth 1 and keys the skipped page by name, with the
// reason as its value.
describeTapWalk(
  [
    { page: 'HomePage', args: [{}] },
    { page: 'MessageHomeListPage', args: [{}] },
    { page: 'MeHomePage', args: [{}] },
    { page: 'MarketCampaignHome', args: [{}] },
    { page: 'ChatHomePage', args: [{}] },
    { page: 'ChatGroupInfoPage', args: [{ groupId: 'G1' }] },
  ],
  { depth: 1, skip: { ChatRoomPage: 'the chat room: its socket and send have their own tests' } },
)

// What other features may use of the settings: the ways to open the message centre and the update pages.
export { openMessageCentre } from './messages/openers';
export { openUpdateSetPage, openVersionDetailPage, openVersionHistoryPage } from './update/openers';

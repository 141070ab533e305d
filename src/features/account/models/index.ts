export { AccountManagementModel } from './AccountManagementModel';
export { ClubCardsQrModel } from './ClubCardsQrModel';
export { MemberShip } from './MemberShip';
export { NewsModel } from './NewsModel';
export { QelSleepProject } from './QelSleepProject';
export { SecureTokenData } from './SecureTokenData';

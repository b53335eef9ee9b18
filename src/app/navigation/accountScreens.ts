// The staff member's own screens opened from the Profile (balance log, comments, bank account,
// settings), in one module: loaded the first time one is opened, or shortly after Home is drawn.
export { default as SettingScreen } from '@/core/setting/screens/SettingScreen';
export { default as BalanceDetailScreen } from '@/profile/balanceLog/screens/BalanceDetail/BalanceDetailScreen';
export { default as BankAccountScreen } from '@/profile/bank/screens/BankAccount/BankAccountScreen';
export { default as CommentListScreen } from '@/profile/comments/screens/CommentList/CommentListScreen';

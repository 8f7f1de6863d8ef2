import { useSessionModel } from '@/net/session';

/** How a logout ended: either way the shop's session and every token are gone. */
export type LogoutOutcome = 'visitor' | 'visitorFailed';

export const LOGOUT_LOADING_TEXT = '退出登录...';
/** The shop is logged out, but the demonstration account could not be logged in. */
export const VISITOR_FAILED_TEXT = '已退出登录，游客登录失败，请确保网络通畅';

export const LOGOUT_QUESTION = {
  title: '注意',
  message: '您确定要退出登录吗？',
  confirmText: '退出登录',
  cancelText: '取消',
};

/** Ends the shop's session (guest user, no token in memory or storage) and logs the visitor in. */
export async function logOutToVisitor(): Promise<LogoutOutcome> {
  let outcome: LogoutOutcome = 'visitor';
  await useSessionModel().loginAsVisitor({
    failed: () => {
      outcome = 'visitorFailed';
    },
  });
  return outcome;
}

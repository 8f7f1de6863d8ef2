import { LoginTypeEnum } from './loginState';
import type { LoadUserCallbacks, LoadUserOptions, useSessionModel } from './sessionModel';

type SessionModel = ReturnType<typeof useSessionModel>;

/** What the session does for each stored login state, at start-up and on a resume after an hour. */
export const LOAD_OPTIONS_FOR_STATE: Readonly<Record<Exclude<LoginTypeEnum, LoginTypeEnum.visitor>, LoadUserOptions>> =
  {
    [LoginTypeEnum.customer]: { force: true, refreshStore: true },
    [LoginTypeEnum.customerRefush]: { force: true, refreshMain: true, refreshStore: true },
    [LoginTypeEnum.customerRefushTwo]: { force: true, refreshMain: true, fetchIdp: true, refreshStore: true },
  };

/** Restores a stored login, or logs a visitor in with the demonstration account. */
export function loadUserForLoginState(
  session: SessionModel,
  state: LoginTypeEnum,
  callbacks: LoadUserCallbacks,
): Promise<void> {
  if (state === LoginTypeEnum.visitor) return session.loginAsVisitor(callbacks);
  return session.loadUser(LOAD_OPTIONS_FOR_STATE[state], callbacks);
}

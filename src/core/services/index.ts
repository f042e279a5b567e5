import { center } from './center';
import { goods } from './goods';
import { home } from './home';
import { information } from './information';
import { login } from './login';
import { order } from './order';
import { refund } from './refund';
// Each service lives in its own file beside this one; add it here in the registry's order.

/** The service registry: every screen reaches the back end through it. */
export const api = {
  login,
  order,
  center,
  home,
  goods,
  information,
  refund,
} as const;

export default api;
export type { CommentPage, PagedList, SignInRecord } from './forms';

export { AuthProvider, AuthContext, useAuth, useAuthStore, type AuthState } from './useAuth';
export {
  AuthStore,
  readAuthSnapshot,
  type ActionResult,
  type AuthSnapshot,
  type AuthStatus,
} from './authStore';
export { isValidPhone, normalisePhone } from './phone';
export { safeNextPath } from './safeNextPath';
export { signInErrorText } from './signInErrorText';

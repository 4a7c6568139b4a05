/** Action types shared by every slice; kept free of imports so any module can use them. */
export const ACTION_TYPE_LOGOUT = 'logout';
export const ACTION_TYPE_CLEAR_TRANSIENT_STATE = 'init/clear_transient_state';
/** Carries the restored tree into the store; the first change of every start. */
export const ACTION_TYPE_RESTORE = 'init/restore';

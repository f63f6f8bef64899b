/**
 * The login endpoint. Start-up's re-validation and home post to it too; it has a file of its own
 * so that they do not load the login screen's code.
 */
export const LOGIN_PATH = '/vz_mobile_login.php';

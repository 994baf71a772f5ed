<?php
/*
 * paperlark's test WordPress on 127.0.0.1. Debian's wp-config.php picks this
 * file from the request's host. The instance's own settings (its folder,
 * database user and secret) were loaded before WordPress by the router or the
 * seed script from the folder the environment names (php -S passes no
 * environment to $_SERVER), so several instances can run side by side.
 */
if (!defined('PAPERLARK_WP_DIR')) {
	header('HTTP/1.0 404 Not Found');
	echo 'No paperlark test WordPress is running on this address.';
	exit(1);
}
define('DB_NAME', 'wordpress');
define('DB_USER', PAPERLARK_WP_DB_USER);
define('DB_PASSWORD', '');
define('DB_HOST', 'localhost:' . PAPERLARK_WP_DIR . '/db.sock');
define('DB_CHARSET', 'utf8mb4');
define('WP_CONTENT_DIR', PAPERLARK_WP_DIR . '/wp-content');
define('WP_DEFAULT_THEME', 'paperlark-test');
define('DISABLE_WP_CRON', true);
define('WP_HTTP_BLOCK_EXTERNAL', true);
define('AUTOMATIC_UPDATER_DISABLED', true);
define('WP_DEBUG', false);
foreach (array('AUTH', 'SECURE_AUTH', 'LOGGED_IN', 'NONCE') as $paperlark_key) {
	define($paperlark_key . '_KEY', PAPERLARK_WP_SECRET . $paperlark_key);
	define($paperlark_key . '_SALT', PAPERLARK_WP_SECRET . $paperlark_key . '_SALT');
}

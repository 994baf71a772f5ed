<?php
/*
 * Router for php -S: loads the instance's settings, then uploads and theme files come from the instance's content
 * folder, other files that exist under the document root are served as they
 * are, and every other path goes to WordPress's front controller.
 */
// The start script names the instance in the environment, which php -S keeps for getenv() only.
require getenv('PAPERLARK_WP_DIR') . '/instance.php';

$paperlark_path = rawurldecode((string) parse_url($_SERVER['REQUEST_URI'], PHP_URL_PATH));

if (str_starts_with($paperlark_path, '/wp-content/')) {
	$paperlark_base = realpath(PAPERLARK_WP_DIR . '/wp-content');
	$paperlark_file = realpath(PAPERLARK_WP_DIR . $paperlark_path);
	if ($paperlark_file === false || !is_file($paperlark_file) || !str_starts_with($paperlark_file, $paperlark_base . '/')
		|| preg_match('/\.php$/i', $paperlark_file)) {
		http_response_code(404);
		echo 'Not found';
		return true;
	}
	$paperlark_types = array('png' => 'image/png', 'jpg' => 'image/jpeg', 'css' => 'text/css', 'js' => 'text/javascript');
	$paperlark_ext = strtolower(pathinfo($paperlark_file, PATHINFO_EXTENSION));
	header('Content-Type: ' . ($paperlark_types[$paperlark_ext] ?? 'application/octet-stream'));
	header('Content-Length: ' . filesize($paperlark_file));
	readfile($paperlark_file);
	return true;
}

if ($paperlark_path !== '/' && is_file($_SERVER['DOCUMENT_ROOT'] . $paperlark_path)) {
	return false;
}

$_SERVER['SCRIPT_NAME'] = '/index.php';
$_SERVER['PHP_SELF'] = '/index.php';
$_SERVER['SCRIPT_FILENAME'] = $_SERVER['DOCUMENT_ROOT'] . '/index.php';
chdir($_SERVER['DOCUMENT_ROOT']);
require $_SERVER['DOCUMENT_ROOT'] . '/index.php';

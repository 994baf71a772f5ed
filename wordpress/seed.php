<?php
/*
 * Installs the test WordPress and fills it with the seed that seedContent.ts
 * wrote: php seed.php SEED_FOLDER SITE_URL
 *
 * Runs under php-cli with PAPERLARK_WP_DIR in the environment. Terms,
 * posts and attachments keep the ids of the seed, so the drawer's fixed
 * category ids and the sample site's post ids hold on both peers.
 */
if (PHP_SAPI !== 'cli' || $argc !== 3) {
	fwrite(STDERR, "usage: php seed.php SEED_FOLDER SITE_URL\n");
	exit(2);
}
[, $seed_dir, $site_url] = $argv;
require getenv('PAPERLARK_WP_DIR') . '/instance.php';
$seed = json_decode(file_get_contents($seed_dir . '/seed.json'), true, 64, JSON_THROW_ON_ERROR);

mysqli_report(MYSQLI_REPORT_ERROR | MYSQLI_REPORT_STRICT);
$db = new mysqli('localhost', PAPERLARK_WP_DB_USER, '', '', 0, PAPERLARK_WP_DIR . '/db.sock');
$db->query('CREATE DATABASE IF NOT EXISTS wordpress CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_ci');
$db->close();

// wp-config.php picks its host file from HTTP_HOST; php-cli has none.
$_SERVER['HTTP_HOST'] = '127.0.0.1';
$_SERVER['REQUEST_URI'] = '/';
define('WP_INSTALLING', true);
require '/usr/share/wordpress/wp-load.php';
// No mail leaves a test site: the install's notice to the new owner is dropped.
function wp_new_blog_notification() {}
require_once ABSPATH . 'wp-admin/includes/upgrade.php';
require_once ABSPATH . 'wp-admin/includes/image.php';
require_once ABSPATH . 'wp-admin/includes/file.php';
require_once ABSPATH . 'wp-admin/includes/media.php';

$installed = wp_install($seed['site']['name'], 'editor', 'editor@quillmere.test', false, '', wp_generate_password(24), 'en_US');
if (is_wp_error($installed)) {
	fwrite(STDERR, 'wp_install: ' . $installed->get_error_message() . "\n");
	exit(1);
}
// An editor with full rights: kses leaves titles, style attributes and script links as written.
wp_set_current_user($installed['user_id']);

update_option('siteurl', $site_url);
update_option('home', $site_url);
update_option('blogdescription', $seed['site']['description']);
update_option('gmt_offset', $seed['site']['gmtOffset']);
update_option('timezone_string', '');
update_option('uploads_use_yearmonth_folders', 0);
update_option('comment_moderation', 0);
update_option('posts_per_page', 10);
update_option('permalink_structure', '/%postname%/');
flush_rewrite_rules();

// The install's own post, page and draft are not part of the seed.
foreach (get_posts(array('post_type' => 'any', 'post_status' => 'any', 'numberposts' => -1)) as $post) {
	wp_delete_post($post->ID, true);
}

$fail = static function ($what, $result) {
	if (is_wp_error($result) || !$result) {
		fwrite(STDERR, $what . ': ' . (is_wp_error($result) ? $result->get_error_message() : 'failed') . "\n");
		exit(1);
	}
	return $result;
};

foreach ($seed['authors'] as $author) {
	$user_id = $fail("author {$author['id']}", wp_insert_user(array(
		'user_login' => $author['slug'],
		'user_nicename' => $author['slug'],
		'display_name' => $author['name'],
		'description' => $author['description'],
		'user_pass' => wp_generate_password(24),
		'role' => 'author',
	)));
	if ($user_id !== $author['id']) {
		fwrite(STDERR, "author {$author['slug']} got id $user_id, not {$author['id']}\n");
		exit(1);
	}
}

// Terms with chosen ids: raise the counter to each id, in rising order, before inserting.
global $wpdb;
usort($seed['terms'], static fn($a, $b) => $a['id'] <=> $b['id']);
foreach ($seed['terms'] as $term) {
	if (term_exists($term['id'])) {
		continue;
	}
	$wpdb->query($wpdb->prepare("ALTER TABLE {$wpdb->terms} AUTO_INCREMENT = %d", $term['id']));
	$made = $fail("term {$term['id']}", wp_insert_term($term['name'], $term['taxonomy'], array(
		'slug' => $term['slug'],
		'description' => $term['description'],
	)));
	if ((int) $made['term_id'] !== $term['id']) {
		fwrite(STDERR, "term {$term['slug']} got id {$made['term_id']}, not {$term['id']}\n");
		exit(1);
	}
}

foreach ($seed['pictures'] as $picture) {
	$copy = wp_tempnam($picture['file']);
	copy($seed_dir . '/' . $picture['file'], $copy);
	$id = $fail("picture {$picture['id']}", media_handle_sideload(
		array('name' => $picture['file'], 'tmp_name' => $copy),
		0,
		null,
		array(
			'import_id' => $picture['id'],
			'post_title' => $picture['title'],
			'post_excerpt' => $picture['caption'],
			'post_author' => $picture['author'],
		)
	));
	if ($id !== $picture['id']) {
		fwrite(STDERR, "picture {$picture['file']} got id $id, not {$picture['id']}\n");
		exit(1);
	}
	update_post_meta($id, '_wp_attachment_image_alt', $picture['title']);
}

wp_defer_term_counting(true);
wp_defer_comment_counting(true);
foreach ($seed['posts'] as $post) {
	$id = $fail("post {$post['id']}", wp_insert_post(array(
		'import_id' => $post['id'],
		'post_type' => 'post',
		'post_status' => 'publish',
		'post_author' => $post['author'],
		'post_name' => $post['slug'],
		'post_title' => $post['title'],
		'post_content' => $post['content'],
		'post_excerpt' => $post['excerpt'],
		'post_date' => $post['date'],
		'post_date_gmt' => $post['dateGmt'],
		'comment_status' => $post['commentStatus'],
		'ping_status' => 'closed',
	), true));
	if ($id !== $post['id']) {
		fwrite(STDERR, "post {$post['slug']} got id $id, not {$post['id']}\n");
		exit(1);
	}
	wp_set_object_terms($id, $post['categories'], 'category');
	wp_set_object_terms($id, $post['tags'], 'post_tag');
	if ($post['featuredMedia']) {
		// A deleted attachment is still named by the post: WordPress embeds the API index for it.
		update_post_meta($id, '_thumbnail_id', $post['featuredMedia']);
	}
	if ($post['sticky']) {
		stick_post($id);
	}
	$comment_ids = array();
	foreach ($post['comments'] as $comment) {
		$comment_ids[$comment['id']] = $fail("comment {$comment['id']}", wp_insert_comment(array(
			'comment_post_ID' => $id,
			'comment_author' => $comment['author'],
			'comment_author_email' => '',
			'comment_content' => $comment['text'],
			'comment_date' => $comment['date'],
			'comment_date_gmt' => $comment['dateGmt'],
			'comment_approved' => 1,
			'comment_parent' => $comment['parent'] ? $comment_ids[$comment['parent']] : 0,
		)));
	}
}
wp_defer_term_counting(false);
wp_defer_comment_counting(false);

foreach ($seed['pages'] as $page) {
	$fail("page {$page['slug']}", wp_insert_post(array(
		'post_type' => 'page',
		'post_status' => 'publish',
		'post_author' => $installed['user_id'],
		'post_name' => $page['slug'],
		'post_title' => $page['title'],
		'post_content' => $page['content'],
	), true));
}

echo json_encode(array(
	'posts' => (int) wp_count_posts('post')->publish,
	'pictures' => count($seed['pictures']),
	'terms' => count($seed['terms']),
)), "\n";

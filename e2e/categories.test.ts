/*
 * Drives the category screens in a browser and holds them to what the site itself answers.
 * Expected posts and categories come through `site`, the page is read through role and test-id
 * locators, and the two are compared as plain decoded titles or names. Tests of paging also read
 * the requests the site recorded, so they check what was asked for as well as what was drawn. The
 * second group rewrites the site's answers on their way to the page so that category names are
 * very long, then measures the drawn text. That rewriting must be in place before the app is
 * opened.
 */
import type { Locator, Page } from '@playwright/test';
import { decode } from 'html-entities';

import type { Category, Post } from '../src/site/types';
import { expect, nameHolding, plainTitle, SAMPLE_SITE_ONLY, type Site, test } from './fixtures';
import { PHONE } from './phoneContext';

/**
 * The exact match keeps a heading that merely contains the name, such as a post title with
 * "Politics" in it, from being taken for the page's own.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// the page above lies after the screens below it in the document, so its list is the last one
const categoryList = (page: Page) => page.getByTestId('category-list').last();
/**
 * Reads all the cards in one pass and does not wait, so callers first wait for a card to show. A
 * link without a title gives null rather than being left out, which makes a comparison with the
 * expected titles fail.
 */
const cardTitles = (page: Page) =>
  categoryList(page)
    .getByRole('link')
    .evaluateAll((links) =>
      links.map((link) => link.querySelector('[data-testid="post-title"]')?.textContent ?? null),
    );

/**
 * Gives the record as the site sends it, with the entities in its name still encoded. An unknown
 * id throws here, so the failure names the missing category.
 */
async function category(site: Site, id: number): Promise<Category> {
  const found = (await site.categories()).find((c) => c.id === id);
  if (!found) throw new Error(`the site has no category ${id}`);
  return found;
}

/** The category's lists asked for, each as the posts passed over and the posts asked for. */
async function askedCategoryPages(site: Site, id: number): Promise<[number, number][]> {
  // The `&` after the id is part of the match: without it, a request for category 360 would count
  // as one for 36.
  return (await site.requests())
    .filter((r) => r.url.startsWith(`/wp-json/wp/v2/posts?categories=${id}&`))
    .map((r) => {
      // A query of `categories=36&offset=14&per_page=6` becomes [14, 6]. A request without an
      // offset starts at the first post, so it is read as 0.
      const query = new URLSearchParams(r.url.split('?')[1]);
      return [Number(query.get('offset') ?? 0), Number(query.get('per_page'))];
    });
}

/**
 * The tests ask the site for posts by this id but find the chip by the name "Politics", so both
 * must mean the same category.
 */
const POLITICS = 36;
const ARTS = 40;

/** Chooses the categories tab and gives its cards, one link per category. */
async function openCategoriesTab(page: Page) {
  await page.getByRole('tab', { name: 'Categories' }).click();
  // This is a locator, not a finished list: it is looked up anew at each use, so the caller's own
  // expectation has to wait for the cards.
  return page.getByTestId('categories-tab').getByRole('link');
}

test.describe('category pages', () => {
  test.beforeEach(async ({ page }) => {
    // The home screen is loaded before a test body runs, so a fault or a removal set in a body
    // touches only what is asked for afterwards.
    await page.goto('/');
  });

  test("a chip opens its category's newest posts; a card opens the post in the reader", async ({
    page,
    site,
  }) => {
    const posts = await site.categoryPosts(POLITICS);
    await page.getByRole('link', { name: 'Politics', exact: true }).first().click();
    await expect(heading(page, 'Politics')).toBeVisible();
    // Waiting for the newest post here also makes the single read of the titles below meaningful:
    // an empty list would equal an empty slice.
    await expect(categoryList(page).getByRole('link').first()).toHaveAccessibleName(
      nameHolding(plainTitle(posts[0])),
    );
    const titles = await cardTitles(page);
    // Compares as many posts as there are cards in the document, so the test does not depend on
    // how many the list has drawn, only on their order and on none being left out.
    expect(titles).toEqual(posts.slice(0, titles.length).map(plainTitle));

    await categoryList(page)
      .getByRole('link', { name: nameHolding(plainTitle(posts[1])) })
      .click();
    await expect(heading(page, plainTitle(posts[1]))).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page, 'Politics')).toBeVisible();
  });

  test('a drawer category opens its own page, whose cards open the reader and whose back arrow returns to Home', async ({
    page,
    site,
  }) => {
    // 6 is the id whose posts are expected behind the "Sports" entry chosen below.
    const [newest] = await site.categoryPosts(6);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'Sports' }).click();
    await expect(heading(page, 'Sports')).toBeVisible();
    // The locator is resolved again at each use, so it serves both for the click and for finding
    // the card after the reader is closed.
    const card = categoryList(page).getByRole('link', { name: nameHolding(plainTitle(newest)) });
    await card.click();
    await expect(heading(page, plainTitle(newest))).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(card).toBeVisible();

    // The first Back closed the reader; this one leaves the category page itself.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page, 'Quillmere')).toBeVisible();
    await expect(page.getByTestId('home-feed')).toBeVisible();
  });

  test(
    'scrolling to the end of the list asks the site for the 5 posts past the 15 shown, from the last one shown, and appends them',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      await page.getByRole('link', { name: 'Politics', exact: true }).first().click();
      await expect(categoryList(page).getByRole('link').first()).toBeVisible();
      // The first load must be the only one so far. Otherwise the exact list of requests expected
      // below could not tell what the scrolling caused.
      expect(await askedCategoryPages(site, POLITICS)).toEqual([[0, 15]]);
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
      // the scrolling starts.
      await categoryList(page).hover();
      await expect
        .poll(async () => {
          // One turn of the wheel may not reach the end, so each poll scrolls again until the
          // second request is recorded. With 15 posts shown, it starts at offset 14, the last one
          // shown, and asks for 6: that one again and 5 new ones.
          await page.mouse.wheel(0, 4000);
          return askedCategoryPages(site, POLITICS);
        })
        .toEqual([
          [0, 15],
          [14, 6],
        ]);
      // the category's posts after its first 15, appended below them
      const posts = await site.categoryPosts(POLITICS, 20);
      // With 15 posts or fewer, the last one would already be in the first load, and finding it
      // would say nothing about appending.
      expect(posts.length).toBeGreaterThan(15);
      await page.mouse.wheel(0, 4000);
      await expect(
        categoryList(page)
          .getByRole('link', { name: nameHolding(plainTitle(posts[posts.length - 1])) })
          .first(),
      ).toBeVisible();
    },
  );

  test(
    'a post the site takes off between two load-mores skips none of the posts after it',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      // Taken before the removal, so the indexes below count the posts as the page first loaded
      // them.
      const posts = await site.categoryPosts(POLITICS, 100);
      expect(posts.length).toBeGreaterThan(15);
      await page.getByRole('link', { name: 'Politics', exact: true }).first().click();
      await expect(categoryList(page).getByRole('link').first()).toBeVisible();
      // With posts 0 to 14 shown, taking off post 2 moves post 15 from index 15 to index 14 on the
      // site. A next request from offset 15 would begin at post 16 and lose post 15; one from
      // offset 14 still finds it.
      await site.remove(posts[2].id);
      await categoryList(page).hover();
      // the 16th post, now the 15th on the site, is appended after the 15th shown
      const last = categoryList(page).getByRole('link', { name: nameHolding(plainTitle(posts[15])) });
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 4000);
          // Polling for a count of exactly 1 also refuses a post that was appended twice.
          return last.count();
        })
        .toBe(1);
      const titles = await cardTitles(page);
      // The expected titles still include the removed post, as the list keeps what it has already
      // shown. A gap or a repeated card would shift the titles and fail the comparison.
      expect(titles).toEqual(posts.slice(0, titles.length).map(plainTitle));
    },
  );

  test(
    'a failing first load shows "Tap to retry", and a tap brings the list',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      // Read before the fault is set, so this request cannot be the one that uses it up.
      const [newest] = await site.categoryPosts(POLITICS);
      // The fault holds for one request only: the first load fails, and the one made by the tap is
      // answered.
      await site.setFault({ match: `categories=${POLITICS}&`, status: 503, times: 1 });
      await page.getByRole('link', { name: 'Politics', exact: true }).first().click();
      await expect(page.getByText('Unable to pull news', { exact: true })).toBeVisible();
      await page.getByText('Tap to retry', { exact: true }).click();
      await expect(categoryList(page).getByRole('link').first()).toHaveAccessibleName(
        nameHolding(plainTitle(newest)),
      );
      // The list must replace the error message, not appear beside it.
      await expect(page.getByText('Unable to pull news', { exact: true })).toHaveCount(0);
    },
  );

  test('a category without posts shows "No news found..."', async ({ page, site }) => {
    const empty = (await site.categories()).find((c) => c.count === 0);
    if (!empty) throw new Error('the site has no category without posts');
    await page.getByRole('tab', { name: 'Categories' }).click();
    await page.getByTestId('categories-tab').getByRole('link', { name: empty.name, exact: true }).click();
    await expect(heading(page, empty.name)).toBeVisible();
    await expect(page.getByText('No news found...', { exact: true })).toBeVisible();
    // A spinner left turning would tell the reader that posts are still to come.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('a name the site sends as "Arts &amp; Culture" reads "Arts & Culture" on the tab, the chip and the page', async ({
    page,
    site,
  }) => {
    // Makes sure the site really sends the encoded form; if it sent a plain "&", the checks below
    // would pass without any decoding.
    expect((await category(site, ARTS)).name).toBe('Arts &amp; Culture');
    const name = 'Arts & Culture';
    await expect(page.getByRole('link', { name, exact: true }).first()).toBeVisible();
    await page.getByRole('tab', { name: 'Categories' }).click();
    const card = page.getByTestId('categories-tab').getByRole('link', { name, exact: true });
    await expect(card).toHaveText(name);
    await card.click();
    await expect(heading(page, name)).toBeVisible();
    // Looks for the encoded form as a part of any text in the document, which includes screens
    // lying under the category page.
    await expect(page.getByText('&amp;')).toHaveCount(0);
  });

  test('the categories tab shows every category, in the order the site lists them, on the one photo', async ({
    page,
    site,
  }) => {
    const categories = await site.categories();
    const cards = await openCategoriesTab(page);
    // Given an array, `toHaveText` checks the number of cards and their order as well as each
    // text.
    await expect(cards).toHaveText(categories.map((c) => decode(c.name)));
    // the photo covers the whole card, whatever its own size
    const covered = await cards.first().evaluate((card) => {
      // The photo is recognised by its computed background image. If no card `div` has one,
      // `covered` comes out undefined and the comparison below fails.
      const photo = [...card.querySelectorAll('div')].find((d) =>
        getComputedStyle(d).backgroundImage.startsWith('url('),
      );
      const [box, at] = [card.getBoundingClientRect(), photo?.getBoundingClientRect()];
      // to the hundredth of a pixel: a card on a sliding tab measures with float noise
      const px = (n: number) => Math.round(n * 100) / 100 + 0; // + 0 turns -0 into 0
      return at && [box.width, box.height, at.width - box.width, at.height - box.height].map(px);
    });
    // The card is 95% of the phone's width and 150 high; the two zeros say that the photo is
    // exactly as wide and as high as the card.
    expect(covered).toEqual([PHONE.width * 0.95, 150, 0, 0]);
  });
});

/** Several hundred characters put after every category's name: only the names' starts tell them apart. */
const LONG_TAIL =
  ', with the reports, letters, notices and long reads that the newsroom files under it'.repeat(4);
/**
 * Gives the name as it should be read on screen: the site's name decoded, then the same tail that
 * the rewritten answers carry.
 */
const longName = (category: Pick<Category, 'name'>) => decode(category.name) + LONG_TAIL;

/**
 * Covers both a record of the category list and a term embedded in a post; `taxonomy` tells a
 * category from the other terms of a post.
 */
type Term = { name: string; taxonomy?: string };

/** Lets the site's answers through with every category's name made long, in its list and in each post's terms. */
async function lengthenCategoryNames(page: Page, site: Site) {
  // Returns a copy with the tail after the still encoded name. The tail holds no entities, so
  // decoding the result gives the same text as `longName`.
  const longer = <T extends Term>(term: T): T => ({ ...term, name: term.name + LONG_TAIL });
  const inPost = (post: Post): Post => {
    // A post that carries no embedded terms has no name to lengthen and goes through unchanged.
    const terms = post._embedded?.['wp:term'];
    if (!Array.isArray(terms)) return post;
    // The terms come as groups, an array of arrays. The grouping is kept and terms other than
    // categories stay as they are.
    const named = terms.map((group) =>
      (group as Term[]).map((term) => (term.taxonomy === 'category' ? longer(term) : term)),
    );
    return { ...post, _embedded: { ...post._embedded, 'wp:term': named } } as Post;
  };
  await page.route(
    (url) => url.href.startsWith(`${site.url}/wp-json/wp/v2/`),
    async (route) => {
      // The real site still answers, so order, paging and contents stay its own and only the names
      // differ.
      const answer = await route.fetch();
      const body: unknown = await answer.json();
      // Looks at the path alone, because a request for posts can hold `categories=` in its query.
      const list = new URL(route.request().url()).pathname.endsWith('/categories');
      // An answer that is not an array, such as an error object, is passed on as it came.
      const json = Array.isArray(body)
        ? body.map((record: Post & Category) => (list ? longer(record) : inPost(record)))
        : body;
      const headers = { ...answer.headers() };
      // The length was that of the original body; the lengthened one no longer fits it.
      delete headers['content-length'];
      await route.fulfill({ status: answer.status(), headers, json });
    },
  );
}

/**
 * How a name's text lies in `box` (the card or chip around it): the lines of it
 * that show (wholly or in part), whether more of it is cut off, and whether its
 * first letter and its whole drawn box lie inside `box`.
 */
async function nameLayout(name: Locator, box: Locator) {
  // A locator cannot be handed into the page's own code, but an element handle can, so the box is
  // resolved first.
  const around = await box.elementHandle();
  return name.evaluate((element, outer) => {
    const at = element.getBoundingClientRect();
    const edge = (outer as Element).getBoundingClientRect();
    // Half a pixel of slack on each side absorbs fractional layout positions.
    const inside = (r: DOMRect, of: DOMRect) =>
      r.top >= of.top - 0.5 &&
      r.bottom <= of.bottom + 0.5 &&
      r.left >= of.left - 0.5 &&
      r.right <= of.right + 0.5;
    // A range over the contents gives rectangles for the lines of text, also for those cut off.
    // Lines outside the element are dropped and the rest told apart by their rounded tops: tops of
    // 10.2, 10.3 and 28.1 become 10, 10 and 28, which makes two lines.
    const text = document.createRange();
    text.selectNodeContents(element);
    // a line counts as seen when any of it shows, as a third line peeking into the padding would
    const lineTops = [...text.getClientRects()]
      .filter((r) => r.bottom > at.top + 0.5 && r.top < at.bottom - 0.5)
      .map((r) => Math.round(r.top));
    // Measures the first character alone. This needs the element's first child to be its text
    // node, so `name` must be the innermost element around the text.
    const first = document.createRange();
    first.setStart(element.firstChild!, 0);
    first.setEnd(element.firstChild!, 1);
    const firstLetter = first.getBoundingClientRect();
    return {
      seenLines: new Set(lineTops).size,
      cut: element.scrollHeight > element.clientHeight + 1,
      startSeen: inside(firstLetter, at) && inside(firstLetter, edge),
      inBox: inside(at, edge),
      withinWindow: at.right <= window.innerWidth + 0.5,
    };
  }, around);
}

/**
 * `cut` has to be true as well: a name that fitted into two lines would not show that a longer one
 * is shortened.
 */
const TWO_LINES_FROM_THE_START = {
  seenLines: 2,
  cut: true,
  startSeen: true,
  inBox: true,
  withinWindow: true,
};

test.describe('category names hundreds of characters long', () => {
  test.beforeEach(async ({ page, site }) => {
    // Must come before the app is opened, or the first answers would arrive with the short names.
    await lengthenCategoryNames(page, site);
    await page.goto('/');
  });

  test('a chip shows the name from its start on two lines, cut with an ellipsis', async ({ page, site }) => {
    // The route changes only what the page receives, so the site's own name is taken here and
    // `longName` builds the text expected on screen.
    const [first] = await site.categories();
    const chip = page.getByRole('link', { name: longName(first), exact: true }).first();
    await expect(chip).toBeVisible();
    expect(await nameLayout(chip.getByText(longName(first), { exact: true }), chip)).toEqual(
      TWO_LINES_FROM_THE_START,
    );
  });

  test("each of the tab's cards shows its name from the start on two lines inside the card", async ({
    page,
    site,
  }) => {
    const categories = await site.categories();
    const cards = await openCategoriesTab(page);
    await expect(cards).toHaveCount(categories.length);
    // the tab has slid all the way in
    await expect(cards.first()).toBeInViewport({ ratio: 1 });
    // The names differ only at their starts, so each card is picked by its whole text. The
    // accessible name must hold it in full even though the drawn text is cut.
    for (const category of categories) {
      const card = cards.filter({ has: page.getByText(longName(category), { exact: true }) });
      await expect(card).toHaveAccessibleName(longName(category));
      expect(await nameLayout(card.getByText(longName(category), { exact: true }), card)).toEqual(
        TWO_LINES_FROM_THE_START,
      );
    }
  });

  test("a category page's card shows its category from the start on two lines, its age beside it", async ({
    page,
    site,
  }) => {
    // Using the feed's first post and its own category gives a page on which that post's card can
    // be expected.
    const { post, categoryName } = await site.firstFeedPost();
    const name = longName({ name: categoryName });
    await page.getByRole('tab', { name: 'Categories' }).click();
    await page.getByTestId('categories-tab').getByRole('link', { name, exact: true }).click();
    await expect(heading(page, name)).toBeVisible();
    const card = categoryList(page).getByRole('link', { name: nameHolding(plainTitle(post)) });
    // the page has slid all the way in
    await expect(card).toBeInViewport({ ratio: 1 });
    expect(await nameLayout(card.getByText(name, { exact: true }), card)).toEqual(TWO_LINES_FROM_THE_START);
    // Matches a text that stands wholly in brackets, such as "(3 days ago)", whatever the age is
    // at the time of the run.
    const age = card.getByText(/^\(.+\)$/);
    await expect(age).toBeInViewport({ ratio: 1 });
    // Only the position matters for the age: it is short, so the two-line layout expected of the
    // name does not apply.
    expect((await nameLayout(age, card)).inBox).toBe(true);
  });
});

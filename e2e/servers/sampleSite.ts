/**
 * Started by the Playwright config: the sample site with its test controls on a
 * free port of 127.0.0.1. The line it prints gives the config the site's address.
 */
import { startSampleSite } from '../../sample-site/server';

startSampleSite({ port: 0, control: true }).then(
  (site) => console.log(`sample site on ${site.url}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

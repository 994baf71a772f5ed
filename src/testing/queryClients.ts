import type { QueryClient } from '@tanstack/react-query';

/**
 * Every query client a test made, the app's own included (the Jest setup
 * wraps `makeQueryClient`), so that none keeps a cache or a timer past its test.
 */
export const queryClients = new Set<QueryClient>();

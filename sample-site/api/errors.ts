/** The error bodies WordPress's REST API answers with. */

export type WpError = {
  code: string;
  message: string;
  data: {
    status: number;
    params?: Record<string, string>;
    details?: Record<string, ParamProblem>;
  };
};

const error = (code: string, message: string, status: number): WpError => ({
  code,
  message,
  data: { status },
});

export const NO_ROUTE = error(
  'rest_no_route',
  'No route was found matching the URL and request method.',
  404,
);
export const INVALID_POST = error('rest_post_invalid_id', 'Invalid post ID.', 404);
export const INVALID_TERM = error('rest_term_invalid', 'Term does not exist.', 404);
export const INVALID_USER = error('rest_user_invalid_id', 'Invalid user ID.', 404);
export const INVALID_PAGE = error(
  'rest_post_invalid_page_number',
  'The page number requested is larger than the number of pages available.',
  400,
);

/** One parameter that failed its check: its code, message and what WordPress adds. */
export type ParamProblem = { code: string; message: string; data: Record<string, unknown> | null };

/** rest_invalid_param for the parameters that failed, in the order they were checked. */
export function invalidParams(problems: Record<string, ParamProblem>): WpError {
  const names = Object.keys(problems);
  return {
    code: 'rest_invalid_param',
    message: `Invalid parameter(s): ${names.join(', ')}`,
    data: {
      status: 400,
      params: Object.fromEntries(names.map((n) => [n, problems[n].message])),
      details: problems,
    },
  };
}

/** The code a status from a fault answers with, where WordPress has one. */
const STATUS_CODES: Record<number, string> = {
  400: 'rest_invalid_param',
  401: 'rest_not_logged_in',
  403: 'rest_forbidden',
  404: 'rest_no_route',
  429: 'rest_too_many_requests',
  500: 'internal_server_error',
  502: 'http_request_failed',
  503: 'rest_service_unavailable',
};

/** A WordPress-shaped error for any status. */
export const statusError = (status: number, message: string): WpError =>
  error(STATUS_CODES[status] ?? `http_${status}`, message, status);

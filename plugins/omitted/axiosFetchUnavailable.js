// Stands in for axios's "fetch" adapter (see plugins/bundleOmissions.js): the app's HTTP client
// always uses "xhr" (src/services/http/httpAdapter.ts), so the fetch adapter never runs. Asked
// for all the same, axios reports it as not supported here, its usual answer where no fetch is.
export const getFetch = () => false;

export const isFetchAdapter = () => false;

export default undefined;

import type { AxiosRequestConfig } from 'axios';

/** The browser: XMLHttpRequest, which honours the time-out and reports upload progress. */
export const httpAdapter: AxiosRequestConfig['adapter'] = 'xhr';

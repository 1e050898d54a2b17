import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lazyPage } from '@/pages/lazyPage';

import { ServerHtml } from './ServerHtml';

// The renderer's code, as a browser without a connection fetches it: failing until it is back.
let mockConnected = false;
jest.mock('./ServerHtmlRenderer', () => {
  if (!mockConnected) throw new Error('Loading chunk ServerHtmlRenderer failed');
  return jest.requireActual('./ServerHtmlRenderer');
});

// The real renderer is read before the test: loading it (render-html and its parser) takes
// hundreds of milliseconds, on a busy machine more than `findBy`'s one second, and it is not
// what the test is about. Retry then finds it in the module registry at once.
beforeAll(() => {
  jest.requireActual('./ServerHtmlRenderer');
});

function Story() {
  return <ServerHtml html="<p>Rotation 28/28</p>" />;
}
const StoryPage = lazyPage(async () => ({ Story }), 'Story');

describe('server HTML whose renderer cannot be loaded', () => {
  it('is a loading failure of its page, with Retry, and Retry then shows the HTML', async () => {
    // React reports the error it hands to the page's boundary.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<StoryPage />);
    expect(await screen.findByText('This page could not be loaded')).toBeTruthy();

    mockConnected = true;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Rotation 28/28')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });
});

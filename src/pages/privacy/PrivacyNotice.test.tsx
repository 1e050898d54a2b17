/*
 * Renders the privacy page in a fresh container, without a test bed or server, and checks the web
 * view's address and the close button.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '@/config';
import { ContainerProvider } from '@/ContainerProvider';
import { createContainer } from '@/container';

import { PrivacyNotice } from './PrivacyNotice';

describe('PrivacyNotice', () => {
  it('shows the privacy notice address of the build in a web view, with a way back', () => {
    render(
      <ContainerProvider container={createContainer()}>
        <PrivacyNotice id={0} extra={undefined} query={{}} />
      </ContainerProvider>,
    );
    const page = screen.getByLabelText('Privacy Notice');
    expect(page.props.source).toEqual({ uri: AppConfig.privacyNoticeUrl });
    // The address comes from the build's settings; only its ending is fixed here, so builds may
    // differ in host.
    expect(AppConfig.privacyNoticeUrl).toMatch(/\/privacynotice$/);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});

/*
 * Renders the browser variant and reads the props of its iframe, without loading any page.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from './index.web';

describe('web view in the browser', () => {
  it('shows the page in a sandboxed frame titled for screen readers', () => {
    render(
      <WebView
        url="http://localhost:8080/terms.html"
        title="Terms and Privacy"
        style={{ height: 300 }}
      />,
    );

    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({
      src: 'http://localhost:8080/terms.html',
      title: 'Terms and Privacy',
      referrerPolicy: 'no-referrer',
    });
    // Split into whole tokens, because one sandbox token can be the beginning of another, as
    // `allow-popups` is of `allow-popups-to-escape-sandbox`.
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(frame.props.sandbox.split(' ')).toContain('allow-scripts');
  });
});

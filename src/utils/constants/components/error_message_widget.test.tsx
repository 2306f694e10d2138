/*
 * Renders the error box and checks its icon, texts and look. The widget sets classes rather than
 * inline styles, so the look is read through getComputedStyle, which depends on the stylesheets
 * being loaded in the test run. The two texts are compared with the named styles of AppTextStyles.
 */
import { cleanup, render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { expectDrawnIn } from '../../../test_support/kit_text_styles';
import { AppTextStyles } from '../../app_textstyles';
import { ErrorMessageWidget } from './error_message_widget';

afterEach(cleanup);

describe('ErrorMessageWidget', () => {
  it('shows the icon at 24 × 24 beside the title and a long message', () => {
    const message = 'Please revise your search criteria or check back later. '.repeat(5);
    render(<ErrorMessageWidget title="No Flights Found" message={message} />);
    const box = screen.getByRole('alert');
    // The icon has an empty alt and therefore no img role, so it is looked up by tag.
    const icon = box.querySelector('img');
    expect(icon).toHaveAttribute('width', '24');
    expect(icon).toHaveAttribute('height', '24');
    expect(icon?.getAttribute('src')).toMatch(/status_search_error\.png$/);
    expect(getComputedStyle(within(box).getByText('No Flights Found')).fontWeight).toBe('700');
    expect(within(box).getByText(message.trim())).toBeInTheDocument();
  });

  it('is a light-red box, radius 6, 20 above and below and 14 at the sides, with its two styles', () => {
    render(
      <ErrorMessageWidget
        title="Card not valid"
        message="Please revise your details and try again."
      />,
    );
    const box = screen.getByRole('alert');
    // toMatchObject compares just the listed properties, so other computed styles may change
    // without failing this test.
    expect(getComputedStyle(box)).toMatchObject({
      background: 'rgb(253, 237, 235)',
      borderRadius: '6px',
      padding: '20px 14px',
      alignItems: 'center',
      gap: '10px',
    });
    expectDrawnIn(within(box).getByText('Card not valid'), AppTextStyles.poppins14W700Black());
    expectDrawnIn(
      within(box).getByText('Please revise your details and try again.'),
      AppTextStyles.poppins14W400PrimaryTextBlack(),
    );
  });
});

/*
 * Pins the rule that picks the chip's colours: the whole status text, in any letter case, must be
 * one of the red words, so a longer text or one extra space turns the chip green. The pill's shape
 * and text style do not depend on the status and are checked once, apart from the table.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { expectDrawnIn } from '../../../test_support/kit_text_styles';
import { AppTextStyles } from '../../../utils/app_textstyles';
import { FlightStatusChip } from './flight_status_chip';

const red = { border: '1px solid rgb(163, 54, 37)', fill: 'rgb(253, 237, 235)' };
const green = { border: '1px solid rgb(143, 206, 80)', fill: 'rgb(244, 250, 238)' };

describe('FlightStatusChip', () => {
  afterEach(cleanup);

  it.each([
    ['DELAYED', 'DELAYED', red],
    ['Delayed', 'Delayed', red],
    ['cancelled', 'cancelled', red],
    ['CanceLed', 'CanceLed', red],
    ['On Time', 'On Time', green],
    ['DELAYED ', 'DELAYED', green],
    [' Cancelled', 'Cancelled', green],
    ['Delayed 20 min', 'Delayed 20 min', green],
    ['Not Cancelled', 'Not Cancelled', green],
    ['CANCELLATION', 'CANCELLATION', green],
    ['', 'NA', green],
  ])('shows %j as %j with its colours', (status, shown, colours) => {
    render(<FlightStatusChip status={status} />);
    const chip = screen.getByText(shown);
    // getByText trims and collapses spaces before it compares, so "DELAYED " is found as
    // "DELAYED"; textContent shows that the chip keeps the space.
    expect(chip.textContent).toBe(status === '' ? 'NA' : status);
    expect(getComputedStyle(chip).border).toBe(colours.border);
    expect(getComputedStyle(chip).background).toBe(colours.fill);
  });

  it('is a pill of radius 40 with 8 at the sides and 4 above and below, in poppins14W500Black', () => {
    render(<FlightStatusChip status="On Time" />);
    const chip = screen.getByText('On Time');
    expect(getComputedStyle(chip).borderRadius).toBe('40px');
    expect(getComputedStyle(chip).padding).toBe('4px 8px');
    expectDrawnIn(chip, AppTextStyles.poppins14W500Black());
  });
});

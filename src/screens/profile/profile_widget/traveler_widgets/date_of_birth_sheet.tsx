/*
 * Lets the user pick a date of birth on three wheels that share one date in state. A settled wheel
 * sends its part through changedDate, which returns a valid day no later than today; the result is
 * stored and reported to the parent. A tap on a row hands over the stored date and closes the
 * sheet. The day wheel depends on the other two, because its row count follows the chosen month
 * and year.
 */
import { getDaysInMonth, isAfter } from 'date-fns';
import { useState } from 'preact/hooks';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { useCloseModal } from '../../../../utils/bottom_sheet';
import { textClass } from '../../../../utils/text_class';
import { WheelColumn } from '../../../../utils/wheel_column';
import { SheetCloseBar } from '../../components/sheet_close_bar';
import './date_of_birth_sheet.css';

/**
 * Row 0 of the year wheel, so index and year differ by this amount: 1990 sits at index 190.
 */
const firstYear = 1800;
const rowHeight = 40;
const wheelHeight = 200;
/**
 * Indexed from 0 like Date.getMonth, so a wheel index serves as the month value unchanged. The
 * names are English whatever language the app runs in.
 */
const monthNames = Array.from({ length: 12 }, (_, month) =>
  new Intl.DateTimeFormat('en-US', { month: 'long' }).format(new Date(2000, month, 1)),
);

/** The date with one part changed, kept inside 1 January 1800 to today. */
export function changedDate(
  date: Date,
  part: 'day' | 'month' | 'year',
  value: number,
  today: Date,
): Date {
  // The lower bound rests on the callers: the starting year is raised to firstYear, and the year
  // wheel has no earlier row.
  const year = part === 'year' ? value : date.getFullYear();
  const month = part === 'month' ? value : date.getMonth();
  // Without this limit Date would roll over into the next month. Turning 31 January 2023 to
  // February gives min(31, 28) = 28 February, not 3 March.
  const day = Math.min(
    part === 'day' ? value : date.getDate(),
    getDaysInMonth(new Date(year, month, 1)),
  );
  const next = new Date(year, month, day);
  // A future result becomes today at midnight. With today at 10 May 2024, turning 20 August 2023
  // to the year 2024 gives 10 May 2024.
  if (isAfter(next, today)) return new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return next;
}

export interface DateOfBirthSheetProps {
  initialDate: Date;
  /** Every turn of a wheel. */
  onChanged: (date: Date) => void;
  /** A tap on the wheel: the date is taken and the sheet closes. */
  onTapped: (date: Date) => void;
  /**
   * Latest date allowed and last year on the wheel; when left out, the current time is read at
   * each render.
   */
  today?: Date;
}

/** The date-of-birth wheel: month, day and year, from 1 January 1800 to today. */
export function DateOfBirthSheet({
  initialDate,
  onChanged,
  onTapped,
  today = new Date(),
}: DateOfBirthSheetProps) {
  const texts = AppLocalizations.of().travelers;
  const close = useCloseModal();
  // Passing the initial date through changedDate raises a year before 1800 to 1800 and pulls a
  // future date back to today. The parent is not told of this adjustment until a wheel settles or
  // is tapped.
  const [date, setDate] = useState(() =>
    changedDate(initialDate, 'year', Math.max(firstYear, initialDate.getFullYear()), today),
  );
  const turn = (part: 'day' | 'month' | 'year', value: number) => {
    // Computed once for both uses, because the date in state keeps its old value until the next
    // render.
    const next = changedDate(date, part, value, today);
    setDate(next);
    onChanged(next);
  };
  const tap = () => {
    // Hands over the date in state, which is the one set by the last settled wheel, not the row
    // under the tap.
    onTapped(date);
    close?.();
  };
  const days = getDaysInMonth(date);
  const row = (text: string | number) => (
    <span class={textClass('poppins20W400Black')}>{text}</span>
  );
  return (
    <div class="date-of-birth-sheet">
      <SheetCloseBar title={texts.dateOfBirth} />
      <div class="date-of-birth-sheet-wheels">
        <WheelColumn
          label={texts.month}
          count={12}
          initialIndex={date.getMonth()}
          rowHeight={rowHeight}
          height={wheelHeight}
          renderRow={(index) => row(monthNames[index] ?? '')}
          onSettled={(index) => turn('month', index)}
          onRowTap={tap}
        />
        <WheelColumn
          // A month of another length starts a new day wheel on the kept day.
          key={days}
          label={texts.day}
          count={days}
          initialIndex={date.getDate() - 1}
          rowHeight={rowHeight}
          height={wheelHeight}
          renderRow={(index) => row(index + 1)}
          onSettled={(index) => turn('day', index + 1)}
          onRowTap={tap}
        />
        <WheelColumn
          label={texts.year}
          count={today.getFullYear() - firstYear + 1}
          initialIndex={date.getFullYear() - firstYear}
          rowHeight={rowHeight}
          height={wheelHeight}
          renderRow={(index) => row(firstYear + index)}
          onSettled={(index) => turn('year', firstYear + index)}
          onRowTap={tap}
        />
      </div>
    </div>
  );
}

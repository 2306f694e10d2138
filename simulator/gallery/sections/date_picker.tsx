/*
 * Opens the app's date picker from a button and prints the date and row index it hands back.
 */
import { useState } from 'preact/hooks';
import { AppButtonTheme } from '../../../src/utils/app_button';
import { AppDatePicker } from '../../../src/utils/app_date_picker';
import { closeModalBottomSheet } from '../../../src/utils/bottom_sheet';
import { DateTimeFormat } from '../../../src/utils/date_formats';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';

function DatePicker() {
  // The initializer runs once per mount, so each opening of the picker gets the same base, even
  // after redraws.
  const [base] = useState(() => new Date());
  // The pick callback sets date and row together, and the stored row goes into the next opening:
  // after a pick of row 3 the picker is called with 3.
  const [picked, setPicked] = useState({ date: base, index: 1 });
  return (
    <Sample label="AppDatePicker.showDatePicker">
      <p role="status" aria-label="Picked date">
        {DateTimeFormat.toEEEEMMMMdyyyy(picked.date)} (row {picked.index})
      </p>
      <AppButtonTheme
        title="Pick a date"
        isFilled
        onTap={() =>
          AppDatePicker.showDatePicker(
            base,
            picked.index,
            (date, index) => setPicked({ date, index }),
            () => closeModalBottomSheet(),
          )
        }
      />
    </Sample>
  );
}

export const datePickerSection: GallerySection = {
  id: 'date-picker',
  title: 'Date picker',
  Content: DatePicker,
};

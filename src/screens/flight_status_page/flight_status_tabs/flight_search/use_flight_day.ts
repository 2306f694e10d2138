import { useState } from 'preact/hooks';
import { AppDatePicker } from '../../../../utils/app_date_picker';
import { closeModalBottomSheet } from '../../../../utils/bottom_sheet';
import { DateTimeFormat } from '../../../../utils/date_formats';
import { TextEditingController } from '../../../../utils/text_editing_controller';

export interface FlightDay {
  /** The chosen day: the form's creation time moved by whole calendar days. */
  readonly selectedDate: Date;
  /** The date field's text, "Thursday, May 1st, 2025". */
  readonly controller: TextEditingController;
  /** Opens the wheel of the day before, the day and the day after the form's creation. */
  readonly pick: () => void;
}

/** The flight day of a search form: yesterday, today or tomorrow as seen when the form was made. */
export function useFlightDay(): FlightDay {
  const [today] = useState(() => new Date());
  const [controller] = useState(
    () => new TextEditingController(DateTimeFormat.toEEEEMMMMdyyyyWithOrdinalSuffix(today)),
  );
  const [choice, setChoice] = useState({ date: today, index: 1 });
  const pick = () => {
    void AppDatePicker.showDatePicker(
      today,
      choice.index,
      (date, index) => {
        controller.text = DateTimeFormat.toEEEEMMMMdyyyyWithOrdinalSuffix(date);
        setChoice({ date, index });
      },
      () => closeModalBottomSheet(),
    );
  };
  return { selectedDate: choice.date, controller, pick };
}

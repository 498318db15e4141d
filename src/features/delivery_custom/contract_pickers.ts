import dayjs from "dayjs";
import { screenText } from "@/i18n/screen_text";
import { KDataPicker, KDatePicker, standardPickerSheet } from "@/kit/ui/k_bottom_sheet";

/** The contract screens' two pickers; each gives "" when the sheet closes without a confirmation. */
export const KDatePickerDialog = {
  async show(minimum: Date, initial?: Date): Promise<string> {
    const picked = await KDatePicker.showDatePicker(
      standardPickerSheet(screenText("custom_expected_finish")),
      minimum,
      initial,
    );
    return picked ? dayjs(picked).format("YYYY-MM-DD") : "";
  },
};

export const KDataPickerDialog = {
  async show(options: string[]): Promise<string> {
    return (await KDataPicker.showSinglePicker(standardPickerSheet(), options)) ?? "";
  },
};

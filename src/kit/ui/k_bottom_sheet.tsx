import { type ReactNode, useRef, useState } from "react";
import { palette } from "../design_units";
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from "../ionic/picker_parts";
import { presentKitModal } from "./k_modal_host";
import type { KitClose } from "./k_modal_options";
import { dateOfSelection, daysInMonth, pickerYears } from "./picker_dates";
import { kitDefaults } from "./ui_texts";
import { useWheelRows } from "./wheel_rows";
import "./kit.css";

export interface KBottomShowWidgetProps {
  title?: string;
  child: ReactNode;
  cancelText?: string;
  confirmText?: string;
  /** false for cancel, true for confirm; the frame never closes itself. */
  onClick: (confirm: boolean) => void;
}

/** The sheet frame: cancel, centred title and confirm above a divider and the body. */
export function KBottomShowWidget(props: KBottomShowWidgetProps) {
  const button = (text: string, color: string, onPressed: () => void) => (
    <button type="button" className="k-sheet-btn" style={{ color }} onClick={onPressed}>
      {text}
    </button>
  );
  return (
    <div className="k-bottom-show">
      <div className="k-bottom-show-header">
        {button(props.cancelText ?? kitDefaults.cancel, palette.grey500, () => props.onClick(false))}
        <div className="k-bottom-show-gap" />
        <div className="k-bottom-show-title k-ellipsis">{props.title ?? ""}</div>
        <div className="k-bottom-show-gap" />
        {button(props.confirmText ?? kitDefaults.confirm, "var(--ion-color-primary)", () => props.onClick(true))}
      </div>
      <div className="k-bottom-show-line" />
      {props.child}
    </div>
  );
}

/** What a sheet builder receives: the wheels, and the two ways to close the sheet. */
export interface IKPicker {
  makePicker(): ReactNode;
  doCancel(): void;
  doConfirm(): void;
}

export type PickerSheetBuilder = (picker: IKPicker) => ReactNode;

interface WheelColumn {
  options: { label: string; value: number }[];
  flex: number;
}

/** A wheel picker whose columns may depend on the selection so far (the days of the chosen month). */
interface WheelSource {
  columns(selected: number[]): WheelColumn[];
  initial: number[];
  /** Corrects a selection (a date outside the limits moves to the nearer end). */
  normalise(selected: number[]): number[];
}

function Wheels({
  source,
  selected,
  onChange,
}: {
  source: WheelSource;
  selected: number[];
  onChange: (next: number[]) => void;
}) {
  const columns = source.columns(selected);
  const picker = useRef<HTMLIonPickerElement>(null);
  useWheelRows(picker);
  return (
    <IonPicker ref={picker} className="k-wheels">
      {columns.map((column, index) => (
        <IonPickerColumn
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed in number and order
          key={index}
          style={{ flex: column.flex }}
          value={selected[index]}
          onIonChange={(e) => {
            const next = [...selected];
            next[index] = Number(e.detail.value);
            onChange(source.normalise(next));
          }}
        >
          {column.options.map((option) => (
            <IonPickerColumnOption key={option.value} value={option.value}>
              {option.label}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      ))}
    </IonPicker>
  );
}

function showWheels(builder: PickerSheetBuilder, source: WheelSource): Promise<number[] | undefined> {
  return presentKitModal<number[] | undefined>(
    (close) => <WheelSheet builder={builder} source={source} close={close} />,
    // Back and a downward drag close it with nothing; a tap beside it does not.
    { sheet: true, backdropDismiss: false, testId: "k-picker-sheet" },
  );
}

function WheelSheet({
  builder,
  source,
  close,
}: {
  builder: PickerSheetBuilder;
  source: WheelSource;
  close: KitClose<number[] | undefined>;
}) {
  const [selected, setSelected] = useState(source.initial);
  return (
    <>
      {builder({
        makePicker: () => <Wheels source={source} selected={selected} onChange={setSelected} />,
        doCancel: () => close(undefined),
        doConfirm: () => close(selected),
      })}
    </>
  );
}

function dateSource(earliest: Date, initial: Date | undefined): { source: WheelSource; toDate: (s: number[]) => Date } {
  const now = new Date();
  const years = pickerYears(earliest);
  const toDate = (s: number[]) => dateOfSelection(s[0], s[1], s[2], earliest, now);
  const fromDate = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  const start = initial ?? now;
  const source: WheelSource = {
    initial: fromDate(dateOfSelection(start.getFullYear(), start.getMonth() + 1, start.getDate(), earliest, start)),
    normalise: (s) => fromDate(toDate(s)),
    columns: (s) => [
      { flex: 3, options: years.map((y) => ({ label: String(y), value: y })) },
      { flex: 2, options: Array.from({ length: 12 }, (_, i) => ({ label: String(i + 1), value: i + 1 })) },
      {
        flex: 2,
        options: Array.from({ length: daysInMonth(s[0], s[1]) }, (_, i) => ({ label: String(i + 1), value: i + 1 })),
      },
    ],
  };
  return { source, toDate };
}

export const KMakePicker = {
  show: showWheels,
};

export const KDatePicker = {
  /** Completes with the chosen date, or nothing when the sheet was left without confirming. */
  async showDatePicker(builder: PickerSheetBuilder, earliest: Date, initial?: Date): Promise<Date | undefined> {
    const { source, toDate } = dateSource(earliest, initial);
    const result = await showWheels(builder, source);
    return result && result.length > 0 ? toDate(result) : undefined;
  },
};

export const KDataPicker = {
  /** Completes with the chosen value, or nothing when the sheet was left without confirming. */
  async showSinglePicker<T>(builder: PickerSheetBuilder, values: T[]): Promise<T | undefined> {
    if (values.length === 0) return undefined;
    const source: WheelSource = {
      initial: [0],
      normalise: (s) => s,
      columns: () => [{ flex: 1, options: values.map((v, i) => ({ label: String(v), value: i })) }],
    };
    const result = await showWheels(builder, source);
    return result && result.length > 0 ? values[result[0]] : undefined;
  },
};

/** The frame most sheets use: title, cancel and confirm around the wheels. */
export function standardPickerSheet(title?: string): PickerSheetBuilder {
  return (picker) => (
    <KBottomShowWidget
      title={title}
      child={picker.makePicker()}
      onClick={(ok) => (ok ? picker.doConfirm() : picker.doCancel())}
    />
  );
}

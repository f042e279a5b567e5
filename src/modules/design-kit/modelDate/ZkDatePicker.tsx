/*
 * Turns a Date and its bounds into side-by-side wheels, and wheel turns back into a Date.
 * Rendering derives the rows and the chosen ids from the shown moment, so a new year or month can
 * also reshape the other wheels. A turn arrives as a wheel position and an id, becomes a moment
 * pulled inside the bounds, and goes to both the state and the owner. The `value` prop outranks
 * the state whenever it is set.
 */
import dayjs from 'dayjs';
import { PureComponent } from 'react';
import { autobind } from '../utils/guards';
import {
  ZkDatePickerType,
  pickerValueOf,
  turnWheel,
  typeKeyObject,
  wheelRows,
  type DateUnit,
  type PickerRow,
} from './dateWheel';
import { ZkPicker } from './ZkPicker';

// Fixed once when the app starts, not at each opening.
const APP_START = new Date();
const TEN_YEARS_ON = dayjs(APP_START).add(10, 'year').toDate();

export type ZkDatePickerProps = {
  visible?: boolean;
  type?: ZkDatePickerType;
  /** The chosen moment when the screen controls the picker. */
  value?: Date;
  /** The starting moment otherwise. */
  defaultValue?: Date;
  minDate?: Date;
  maxDate?: Date;
  onChange?: (moment: Date) => void;
  onOk?: (moment: Date) => void;
  onCancel?: () => void;
};

type State = { value: Date };

/** Wheels of a date or time, kept between `minDate` and `maxDate`. */
@autobind
export class ZkDatePicker extends PureComponent<ZkDatePickerProps, State> {
  static defaultProps = { type: ZkDatePickerType.dateTime, minDate: APP_START, maxDate: TEN_YEARS_ON };

  /**
   * Without a `defaultValue` the wheels start at the lower bound.
   */
  state: State = { value: this.props.defaultValue ?? this.bounds[0] };

  private get bounds(): [Date, Date] {
    return [this.props.minDate ?? APP_START, this.props.maxDate ?? TEN_YEARS_ON];
  }

  private get units(): DateUnit[] {
    return typeKeyObject[this.props.type ?? ZkDatePickerType.dateTime];
  }

  get dateValue(): Date {
    return this.props.value ?? this.state.value;
  }

  get pickerValue(): string[] {
    return pickerValueOf(this.props.type ?? ZkDatePickerType.dateTime, this.dateValue);
  }

  render() {
    return (
      <ZkPicker
        visible={this.props.visible}
        title="日期"
        data={this.getDate()}
        value={this.pickerValue}
        onChange={this.onChange}
        onOk={this.onOk}
        onCancel={this.props.onCancel}
      />
    );
  }

  private rows(unit: DateUnit): PickerRow[] {
    const [min, max] = this.bounds;
    return wheelRows(unit, this.dateValue, min, max);
  }

  getyearString() {
    return this.rows('year');
  }

  getmonthString() {
    return this.rows('month');
  }

  getdateString() {
    return this.rows('date');
  }

  gethourString() {
    return this.rows('hour');
  }

  getminuteString() {
    return this.rows('minute');
  }

  /**
   * The ids that ZkPicker hands over are ignored: `dateValue` already holds the full moment,
   * including parts that have no wheel.
   */
  onOk() {
    this.props.onOk?.(this.dateValue);
  }

  onChange(wheel: number, id: string) {
    // The wheel position indexes the type's units: wheel 1 is the month for `date` but the minute
    // for `time`.
    const unit = this.units[wheel];
    if (!unit) return;
    const [min, max] = this.bounds;
    const next = turnWheel(this.dateValue, unit, id, min, max);
    // With a `value` prop this changes nothing on screen; the wheels follow once the owner passes
    // the new moment back.
    this.setState({ value: next });
    this.props.onChange?.(next);
  }

  getDate(): PickerRow[][] {
    // These methods are called through the record, so they depend on the class binding for `this`.
    const builders: Record<DateUnit, () => PickerRow[]> = {
      year: this.getyearString,
      month: this.getmonthString,
      date: this.getdateString,
      hour: this.gethourString,
      minute: this.getminuteString,
    };
    return this.units.map((unit) => builders[unit]());
  }
}

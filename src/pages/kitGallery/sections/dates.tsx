/*
 * Shows the two date controls of the design kit, each driven by state held here. Tapping a kind
 * chip stores that picker type in `open`, which makes the single ZkDatePicker visible and also
 * selects the text format used when a date is confirmed. The range sheet below keeps its own state
 * and gets its month list on the first press of its chip.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateRangeSheet, type DateRangeMonth } from '@/modules/design-kit/date-range';
import { ZkDatePicker, ZkDatePickerType } from '@/modules/design-kit/modelDate';
import { ZkTheme } from '@/modules/design-kit/theme';
import { buildDateRangeMonths } from '@/pages/mine/myTeam/dateRangeMonths';
import { Chip, g, Heading } from './shared';

/**
 * Picker type, the name used for chip label, key and testID, and the dayjs format for the
 * confirmed value.
 */
const kinds: [ZkDatePickerType, string, string][] = [
  [ZkDatePickerType.date, 'date', 'YYYY-MM-DD'],
  [ZkDatePickerType.time, 'time', 'HH:mm'],
  [ZkDatePickerType.dateTime, 'dateTime', 'YYYY-MM-DD HH:mm'],
  [ZkDatePickerType.year, 'year', 'YYYY'],
  [ZkDatePickerType.month, 'month', 'MM'],
  [ZkDatePickerType.yearMonth, 'yearMonth', 'YYYY-MM'],
];
const MIN = dayjs('1999-01-01 00:00').toDate();

export default function DatesSection() {
  // Null means the picker is closed; otherwise it holds the kind being shown.
  const [open, setOpen] = useState<ZkDatePickerType | null>(null);
  const [value, setValue] = useState(() => new Date());
  const [chosen, setChosen] = useState('');
  const [show, setShow] = useState(false);
  const [period, setPeriod] = useState<string[]>([]);
  const [months, setMonths] = useState<DateRangeMonth[]>([]);
  // With `open` at `time` this gives 'HH:mm'; the fallback applies while the picker is closed.
  const format = kinds.find(([t]) => t === open)?.[2] ?? 'YYYY-MM-DD HH:mm';

  return (
    <View>
      <Heading>ZkDatePicker（1999 年 1 月至今）</Heading>
      <View style={g.chips}>
        {kinds.map(([type, name]) => (
          <Chip key={name} label={name} onPress={() => setOpen(type)} testID={`gallery-date-${name}`} />
        ))}
      </View>
      <Text style={s.note} testID="gallery-date-chosen">
        确定：{chosen || '未选择'}
      </Text>
      <ZkDatePicker
        visible={open != null}
        type={open ?? ZkDatePickerType.dateTime}
        value={value}
        minDate={MIN}
        maxDate={new Date()}
        onChange={setValue}
        onCancel={() => setOpen(null)}
        onOk={(m) => {
          // `format` was computed in the render where the picker was open, so closing it next does
          // not change the text written here.
          setChosen(dayjs(m).format(format));
          setOpen(null);
        }}
      />

      <Heading>DateRangeSheet（近六个月）</Heading>
      <View style={g.chips}>
        <Chip
          label="筛选日期区间"
          testID="gallery-range"
          onPress={() => {
            // Built on the first press and kept, so later openings reuse the same list.
            if (months.length === 0) setMonths(buildDateRangeMonths());
            setShow(true);
          }}
        />
      </View>
      <Text style={s.note} testID="gallery-range-chosen">
        区间：{period.length ? period.join(' 至 ') : '全部'}
      </Text>
      <DateRangeSheet
        causeShow={show}
        dateList={months}
        dateSelect={period}
        setOnShow={() => setShow(false)}
        setTimeSelect={setPeriod}
      />
    </View>
  );
}

const s = StyleSheet.create({
  note: { fontSize: 12, color: ZkTheme.gray5, paddingHorizontal: 12, marginTop: 4 },
});

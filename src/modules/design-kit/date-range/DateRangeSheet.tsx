/*
 * Shows a calendar sheet on which two taps choose a period. The working choice lives in
 * `selection`: a tap runs it through `tapDay`, `dayMark` turns it into labels and bands, and
 * `periodToApply` decides what the owner gets when '确定' is pressed. Until then the owner hears
 * nothing of the choice. The period in force arrives in `dateSelect`, and a new array there
 * overwrites the working choice. The owner holds the open state too: the sheet asks to close and
 * waits for `causeShow` to change.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '../modal';
import { windowHeight, windowWidth } from '../utils/screen';
import {
  dayKey,
  dayMark,
  dottedDay,
  periodToApply,
  tapDay,
  type DateRangeDay,
  type DateRangeMonth,
} from './rangeSelection';

const closePicture = require('./images/close.png');
const tickPicture = require('./images/tick.png');
const dotPicture = require('./images/dot.png');

export type DateRangeSheetProps = {
  causeShow?: boolean;
  /** The months, oldest first. */
  dateList?: DateRangeMonth[];
  /** The period in force: empty, or the start and end day texts. */
  dateSelect?: string[];
  setOnShow?: (show: boolean) => void;
  /**
   * Called before `setOnShow`; a lone start day arrives here as an empty array.
   */
  setTimeSelect?: (period: string[]) => void;
};

const GREEN = 'rgba(74, 145, 86, 1)';
const BAND = 'rgba(74, 145, 86, 0.1)';
/**
 * Weeks start on Sunday, so `dates` must begin with enough blank cells to put the first day in its
 * column.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * 32 is the month's 16-point margin on both sides. On a 375-point screen a cell is (375 - 32) / 7
 * = 49 wide, so seven fill a row.
 */
const CELL = (windowWidth - 32) / 7;
/**
 * One shared array as the default: a `[]` written in the parameter list would be new on each
 * render, differ from `given` each time and make the component render without end.
 */
const NONE: string[] = [];

/** Bottom sheet "筛选": the first tap on the calendar marks the start, the second the end. */
export function DateRangeSheet({
  causeShow,
  dateList = [],
  dateSelect = NONE,
  setOnShow,
  setTimeSelect,
}: DateRangeSheetProps) {
  const [selection, setSelection] = useState<string[]>(dateSelect);
  // The array last taken over, kept to notice when the owner passes another one.
  const [given, setGiven] = useState(dateSelect);
  const list = useRef<ScrollView>(null);

  // A new period from the screen replaces the working choice; closing the sheet keeps it.
  if (given !== dateSelect) {
    // The comparison is by identity, so equal days in a new array also reset the choice. React
    // runs the render again at once with `given` updated, and the check is then false.
    setGiven(dateSelect);
    setSelection(dateSelect);
  }

  const close = () => setOnShow?.(false);
  const apply = () => {
    setTimeSelect?.(periodToApply(selection));
    close();
  };
  // Two entries make a period; one is a start still waiting for its end.
  const whole = selection.length === 2;

  const renderDay = (cell: DateRangeDay, i: number) => {
    // Blank cells carry the text 'null'. They keep the cell width so that the days stay under
    // their weekday, and their key comes from the position because they have no date.
    if (cell.day === 'null' || cell.monthDate === 'null')
      return <View key={`blank${i}`} style={styles.cell} />;
    const mark = dayMark(selection, cell.monthDate);
    const filled = mark === 'start' || mark === 'end';
    const oneDay = whole && dayKey(selection[0]) === dayKey(selection[1]);
    // For 3 to 12 May the 3rd gets the right half, the 4th to 11th the full width and the 12th the
    // left half, so the strip runs from circle to circle. A lone start or a one-day period gets
    // none.
    const band =
      whole && !oneDay && mark
        ? mark === 'inside'
          ? styles.bandFull
          : mark === 'start'
            ? styles.bandRight
            : styles.bandLeft
        : null;
    // The updater form works on the latest choice even if two taps land before a render. The label
    // is drawn even when empty: its fixed height keeps the content size steady, and a change of
    // size would scroll the calendar to its end.
    return (
      <Pressable
        key={cell.monthDate}
        style={styles.cell}
        onPress={() => setSelection((s) => tapDay(s, cell.monthDate))}
        testID={`range-day-${cell.monthDate}`}
      >
        <View style={styles.circleRow}>
          {band ? <View style={[styles.band, band]} /> : null}
          <View style={[styles.circle, filled && styles.circleOn]}>
            <Text style={[styles.dayText, filled && styles.dayTextOn]}>{cell.day}</Text>
          </View>
        </View>
        <Text style={styles.label}>{mark === 'start' ? '起' : mark === 'end' ? '止' : ''}</Text>
      </Pressable>
    );
  };

  // The months come oldest first, so scrolling to the end once the content is measured brings the
  // newest into view. Both head pictures just close; applying is left to '确定'.
  return (
    <ZkModal
      visible={!!causeShow}
      justifyContent={ZkModalJustifyContent.flexEnd}
      animationType={ZkModalAnimationType.down}
    >
      <View style={styles.panel} testID="date-range-sheet">
        <View style={styles.head}>
          <Pressable onPress={close} hitSlop={10} accessibilityLabel="关闭">
            <Image source={closePicture} style={styles.headPicture} />
          </Pressable>
          <Text style={styles.title}>筛选</Text>
          <Pressable onPress={close} hitSlop={10} accessibilityLabel="完成">
            <Image source={tickPicture} style={styles.headPicture} />
          </Pressable>
        </View>
        <View style={styles.line} />
        <ScrollView
          ref={list}
          style={styles.months}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        >
          {dateList.map((month) => (
            <View key={month.month} style={styles.month}>
              <Text style={styles.monthTitle}>{month.month}</Text>
              <View style={styles.grid}>
                {WEEK.map((w) => (
                  <Text key={w} style={[styles.cell, styles.week]}>
                    {w}
                  </Text>
                ))}
              </View>
              <View style={styles.grid}>{month.dates.map(renderDay)}</View>
            </View>
          ))}
        </ScrollView>
        <View style={styles.bar}>
          <View style={styles.times}>
            <View style={styles.dots}>
              <Image source={dotPicture} style={styles.dot} />
              <View style={styles.dotLine} />
              <Image source={dotPicture} style={styles.dot} />
            </View>
            <View style={styles.timeTexts}>
              <Text style={styles.time} numberOfLines={1}>
                开始时间:{whole ? dottedDay(selection[0]) : ''}
              </Text>
              <Text style={styles.time} numberOfLines={1}>
                截止时间:{whole ? dottedDay(selection[1]) : ''}
              </Text>
            </View>
          </View>
          <Pressable style={[styles.button, styles.clear]} onPress={() => setSelection([])}>
            <Text style={styles.clearText}>清除已选</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.ok]} onPress={apply}>
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </ZkModal>
  );
}

/**
 * The half bands meet the circle at CELL / 2, its centre; the circle is drawn after the band and
 * covers that edge.
 */
const styles = StyleSheet.create({
  panel: {
    height: windowHeight * 0.62,
    backgroundColor: '#ffffff',
    borderRadius: 15,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  headPicture: { width: 16, height: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  line: { height: 1, backgroundColor: '#E6E6E6', marginTop: 15 },
  months: { flex: 1 },
  month: { marginHorizontal: 16, marginTop: 12 },
  monthTitle: { fontWeight: 'bold', fontSize: 15, color: '#333333', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  week: { textAlign: 'center', color: '#999999', fontSize: 13, marginBottom: 6 },
  cell: { width: CELL, alignItems: 'center' },
  circleRow: { width: CELL, height: 30, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', top: 0, bottom: 0, backgroundColor: BAND },
  bandFull: { left: 0, right: 0 },
  bandRight: { left: CELL / 2, right: 0 },
  bandLeft: { left: 0, right: CELL / 2 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  circleOn: { backgroundColor: GREEN },
  dayText: { fontSize: 14, color: '#333333' },
  dayTextOn: { color: '#ffffff' },
  label: { height: 20, lineHeight: 20, fontSize: 10, color: '#4A9156', textAlign: 'center' },
  bar: {
    height: 82,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  times: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dots: { alignItems: 'center', marginRight: 8 },
  dot: { width: 8, height: 8 },
  dotLine: { width: 1, height: 12, backgroundColor: '#4A9156' },
  timeTexts: { flex: 1, justifyContent: 'space-between', height: 44 },
  time: { fontSize: 13, color: '#333333', lineHeight: 18 },
  button: {
    width: 68,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  clear: { borderWidth: 1, borderColor: '#CCCCCC' },
  clearText: { fontSize: 12, color: '#999999' },
  ok: { backgroundColor: '#4A9156' },
  okText: { fontSize: 12, color: '#ffffff' },
});

/*
 * Shows the small input components: checkbox, divider, switch, stars and search box. Controlled
 * examples take their value and their change handler from the same state here, and the texts
 * beside them print that state. The examples with `defaultChecked` get no handler, so what they
 * hold is not reflected on the page.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZkCheckbox } from '@/modules/design-kit/checkbox';
import { ZkDivider } from '@/modules/design-kit/divider';
import { ZkInputSearch, ZkInputSearchType } from '@/modules/design-kit/input-search';
import { ZkStars, ZkStarsSize } from '@/modules/design-kit/stars';
import { ZkSwitch } from '@/modules/design-kit/switch';
import { g, Heading, Row } from './shared';

export function InputsSection() {
  // Shared by the square and the single-election checkbox, so tapping either one changes both and
  // the text after them.
  const [checked, setChecked] = useState(true);
  const [on, setOn] = useState(false);
  // Whatever the big stars report becomes the score; the smaller rows below have fixed values,
  // among them 3.5 for a half star.
  const [score, setScore] = useState(3);
  // Follows the first search box through `onInput`, separately from `searched`, so typing and
  // submitting can be told apart. An empty text prints as a dash.
  const [typed, setTyped] = useState('');
  // Null means that no search has been reported yet and prints a dash. An empty string is a
  // reported search and prints as empty quotes, which is why the text below compares with null
  // instead of testing truthiness.
  const [searched, setSearched] = useState<string | null>(null);
  return (
    <View>
      <Heading>ZkCheckbox：受控 / 非受控 / 单选样式 / 禁用</Heading>
      <Row gap={16}>
        <ZkCheckbox checked={checked} onChange={setChecked} />
        <ZkCheckbox defaultChecked={false} />
        <ZkCheckbox singleElection checked={checked} onChange={setChecked} />
        <ZkCheckbox singleElection defaultChecked={false} />
        <ZkCheckbox checked disabled />
        <Text style={g.value}>受控：{checked ? '已选' : '未选'}</Text>
      </Row>
      <Heading>ZkDivider</Heading>
      <View style={s.dividers}>
        <ZkDivider />
        <View style={s.dividerRow}>
          <Text style={g.value}>左</Text>
          <ZkDivider vertical size={16} />
          <Text style={g.value}>右</Text>
          <ZkDivider vertical />
          <ZkDivider size={80} />
        </View>
      </View>
      <Heading>ZkSwitch</Heading>
      <Row gap={16}>
        <View testID="gallery-switch">
          <ZkSwitch checked={on} onChange={setOn} />
        </View>
        <ZkSwitch checked disabled />
        <ZkSwitch checked={false} disabled />
        <Text style={g.value} testID="switch-state">
          仅出售/不置换：{on ? '开' : '关'}
        </Text>
      </Row>
      <Heading>ZkStars</Heading>
      <Row gap={16}>
        <View testID="gallery-stars">
          <ZkStars value={score} size={ZkStarsSize.Big} onChange={setScore} />
        </View>
        <Text style={g.value} testID="stars-score">
          评分：{score}
        </Text>
      </Row>
      <Row gap={16}>
        <ZkStars value={0} />
        <ZkStars value={3.5} />
        <ZkStars value={5} />
      </Row>
      <Heading>ZkInputSearch</Heading>
      <View style={s.searchRow}>
        <ZkInputSearch placeholder="输入关键词进行搜索" onInput={setTyped} onSearch={setSearched} />
      </View>
      <View style={s.searchRow}>
        <ZkInputSearch type={ZkInputSearchType.primary} placeholder="搜索联系人" onSearch={() => {}} />
      </View>
      <Text style={g.note} testID="search-state">
        输入：{typed || '—'} · 搜索：{searched === null ? '—' : `「${searched}」`}
      </Text>
    </View>
  );
}

/**
 * `searchRow` is a horizontal flex container, so a search box in it can grow along the width.
 */
const s = StyleSheet.create({
  dividers: { paddingHorizontal: 12, gap: 10, marginBottom: 8 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 24 },
  searchRow: { flexDirection: 'row', paddingHorizontal: 12, marginBottom: 8 },
});

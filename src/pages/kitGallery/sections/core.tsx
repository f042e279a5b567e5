/*
 * Controls that set off the app-wide toast, loading switch and request layer, plus a modal held in
 * local state. Toasts and loading go through shared functions and are drawn outside this section;
 * only the request's answer and the modal are rendered here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { setLoading } from '@/core/globals';
import { get } from '@/core/request';
import { toast } from '@/core/toast';
import { ZkModal } from '@/modules/design-kit/modal';

function Chip({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={s.chip} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={s.chipText}>{label}</Text>
    </Pressable>
  );
}

/** The root's toast facade, loading switch and request failures, for the browser tests. */
export default function CoreSection() {
  const [modal, setModal] = useState(false);
  const [answer, setAnswer] = useState('');

  // Every call pairs one switch-on with one later switch-off. The timer is not cancelled, so it
  // still fires after this section is gone.
  const loadFor = (ms: number) => {
    setLoading(true);
    setTimeout(() => setLoading(false), ms);
  };

  const fetchMember = () => {
    // Clearing first removes the old line, so text that appears afterwards belongs to a new
    // answer.
    setAnswer('');
    // A reply without member info still shows the bare label, since the missing name becomes an
    // empty string. A failed request ends in the catch and shows the failure text instead.
    get('/wechat/member')
      .then((res) => setAnswer(`会员：${res.data.data?.memberInfo?.nickName ?? ''}`))
      .catch(() => setAnswer('请求失败'));
  };

  return (
    <View style={s.row}>
      <Chip label="成功提示" testID="core-toast-success" onPress={() => toast.success('操作成功')} />
      <Chip label="普通提示" testID="core-toast-plain" onPress={() => toast.showToast('你好，球星卡')} />
      <Chip label="加载 2 秒" testID="core-loading" onPress={() => loadFor(2000)} />
      <Chip label="加载 0.3 秒" testID="core-loading-short" onPress={() => loadFor(300)} />
      <Chip label="打开弹窗" testID="core-modal" onPress={() => setModal(true)} />
      <Chip label="会员信息" testID="core-request" onPress={fetchMember} />
      {answer ? <Text style={s.answer} testID="core-answer">{answer}</Text> : null}
      <ZkModal visible={modal} onClose={() => setModal(false)}>
        <View style={s.dialog} testID="core-dialog">
          <Text style={s.dialogText}>这是一个居中的弹窗</Text>
          <Chip label="关闭" testID="core-modal-close" onPress={() => setModal(false)} />
        </View>
      </ZkModal>
    </View>
  );
}

/**
 * The answer's full width pushes it onto its own line below the chips in the wrapping row.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: '#f0f0f0' },
  chipText: { fontSize: 13, color: '#333' },
  answer: { width: '100%', fontSize: 13, color: '#666' },
  dialog: { width: 260, padding: 20, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', gap: 16 },
  dialogText: { fontSize: 15, color: '#333' },
});

/*
 * Shows the message boxes and the action sheets, which are driven in two different ways. Message
 * boxes are opened by calling methods on a popup instance, and their answer comes back through a
 * promise or a callback. Action sheets are declared in the tree, and the page decides through
 * `visible` when they appear. In both sections the latest outcome is kept as a text at the top.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { ZkActionSheet, ZkActionSheetType, type ZkActionSheetItem } from '@/modules/design-kit/action-sheet';
import { GloalPopup, ZkPopup } from '@/modules/design-kit/popup';
import { Chip, g, Heading } from './shared';

/**
 * The `id` is what the sheet is given back as its value, while `text` is what the member reads.
 */
const sources: ZkActionSheetItem[] = [
  { id: 'camera', text: '拍摄照片' },
  { id: 'album', text: '从相册选择' },
];
const tags: ZkActionSheetItem[] = [
  { id: 'basketball', text: '篮球' },
  { id: 'soccer', text: '足球' },
  { id: 'f1', text: 'F1' },
];

/**
 * One mounted popup serves these chips, except the last, which goes through the global one. For
 * the alert, `onOk` writes the confirmed result and the promise handler writes just when the
 * answer is falsy, so the two do not overwrite each other. The confirms use the promise alone and
 * turn its boolean into a text.
 */
export function MessageBoxSection() {
  const popup = useRef<ZkPopup>(null);
  const [result, setResult] = useState('—');
  // The ref is still null during the first render, so it is read at press time. By then the popup
  // is mounted and the non-null assertion holds.
  const p = () => popup.current!;
  return (
    <View>
      <ZkPopup ref={popup} />
      <Text style={g.note} testID="popup-result">
        结果：{result}
      </Text>
      <View style={g.chips}>
        <Chip
          label="alert"
          testID="open-alert"
          onPress={() =>
            p()
              .alert({ title: '提示', message: '订单已提交，请耐心等待平台验货', onOk: () => setResult('alert 确认') })
              .then((ok) => !ok && setResult('alert 关闭'))
          }
        />
        <Chip
          label="confirm"
          testID="open-confirm"
          onPress={() =>
            p()
              .confirm({ title: '发送帖子', message: '确认将帖子发送给 小明 ?' })
              .then((ok) => setResult(ok ? 'confirm 确定' : 'confirm 未确定'))
          }
        />
        <Chip
          label="无标题 confirm"
          onPress={() =>
            p()
              .confirm({ message: '确认购买将冻结QTP 100', okText: '确认购买', cancelText: '在想想' })
              .then((ok) => setResult(ok ? '确认购买' : '在想想'))
          }
        />
        <Chip label="toast" testID="open-toast" onPress={() => p().toast('已复制')} />
        <Chip label="success" onPress={() => p().success('图片保存成功')} />
        <Chip label="fail" onPress={() => p().fail('保存失败')} />
        <Chip label="warning" onPress={() => p().warning('请先选择地址')} />
        <Chip label="loading" onPress={() => p().loading('加载中')} />
        <Chip label="GloalPopup.toast" onPress={() => GloalPopup.toast('全局提示')} />
      </View>
    </View>
  );
}

export function ActionSheetSection() {
  // A single value for three sheets, so two of them can never be open together.
  const [open, setOpen] = useState<'none' | 'plain' | 'titled' | 'multi'>('none');
  // Marks the current choice in the untitled sheet; the titled one uses the same options without
  // passing a value.
  const [picked, setPicked] = useState<string>('camera');
  // Toggled by id with a functional update: from ['basketball'], tapping F1 gives ['basketball',
  // 'f1'], and tapping basketball then gives ['f1']. The order is that of the taps. Cancelling
  // closes the sheet but keeps the toggles, since there is no separate draft.
  const [chosen, setChosen] = useState<string[]>(['basketball']);
  const [log, setLog] = useState('—');
  const close = () => setOpen('none');
  return (
    <View>
      <Text style={g.note} testID="sheet-result">
        选择：{log}
      </Text>
      <View style={g.chips}>
        <Chip label="单选面板" testID="open-sheet" onPress={() => setOpen('plain')} />
        <Chip label="带标题" onPress={() => setOpen('titled')} />
        <Chip label="多选面板" testID="open-multi-sheet" onPress={() => setOpen('multi')} />
      </View>
      <ZkActionSheet
        visible={open === 'plain'}
        data={sources}
        value={picked}
        onCancel={() => {
          close();
          setLog('取消');
        }}
        onOptionsClick={(item, index) => {
          // The sheet stays up until `open` changes, so each option handler of the single-choice
          // sheets has to close it.
          close();
          setPicked(item.id);
          setLog(`${item.text} #${index}`);
        }}
      />
      <ZkActionSheet
        visible={open === 'titled'}
        title="选择图片来源"
        data={sources}
        onCancel={close}
        onOptionsClick={(item) => {
          close();
          setLog(item.text);
        }}
      />
      <ZkActionSheet
        visible={open === 'multi'}
        type={ZkActionSheetType.Multiple}
        title="关注的项目"
        data={tags}
        value={chosen}
        onCancel={close}
        onOk={() => {
          close();
          // Logs ids, not labels, for example 'basketball,f1'; with nothing chosen the log is
          // empty.
          setLog(chosen.join(','));
        }}
        onOptionsClick={(item) =>
          setChosen((list) => (list.includes(item.id) ? list.filter((x) => x !== item.id) : [...list, item.id]))
        }
      />
      <Heading>面板不会自己关闭：选项与“取消”都由页面关闭它。</Heading>
    </View>
  );
}

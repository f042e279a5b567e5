/*
 * Holds the state of a post being written or edited and hands the screen one object of values and
 * handlers. Text, prices and uploaded media meet in one fields object, which decides whether
 * publishing is allowed and becomes the body of the create or update request. Media and
 * description pictures are uploaded as soon as they are picked, so publishing sends no files
 * itself. The keypad keeps its own draft text, which reaches the fields only on confirm.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, Platform, type ScrollView } from 'react-native';
import { setLoading } from '@/core/globals';
import { api } from '@/core/services';
import { toast } from '@/core/toast';
import { EArticleType, type Article } from '@/core/types/article';
import type { PickedFile, PickedMedia } from '@/modules/design-kit/image-picker';
import { Permissions } from '@/modules/design-kit/permissions';
import { windowWidth } from '@/modules/design-kit/utils/screen';
import type { CardDescriptionEditorHandle } from './components/CardDescriptionEditor';
import {
  buildWriteRequest,
  descriptionPictureStyle,
  editableDescription,
  hasOversizeVideo,
  initialFields,
  isDescriptionPicture,
  isPublishEnabled,
  isVideoAllowed,
  OVERSIZE_VIDEO_TOAST,
  uploadPostMedia,
  type EditorFields,
} from './editorRules';
import { confirmText, openingText, type KeypadTarget } from './keypad/keypadRules';

export type EditorParams = { type?: number; goods?: Partial<Article> };

const hideKeyboard = () => {
  if (Platform.OS === 'ios') Permissions.keyboardHidden();
};

/** The post editor's state, its media and description uploads, and the publish. */
export function usePostEditor(
  { type = EArticleType.Share, goods }: EditorParams,
  scroll: RefObject<ScrollView | null>,
) {
  const navigation = useNavigation();
  // The initialiser runs on the first render only, so a post that arrives later would not fill the
  // fields. Mount the editor once the post is loaded.
  const [fields, setFields] = useState<EditorFields>(() => initialFields(goods));
  const [keypad, setKeypad] = useState<{ open: boolean; target: KeypadTarget; text: string }>({
    open: false,
    target: 'price',
    text: '',
  });
  const [toolbar, setToolbar] = useState(false);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [playing, setPlaying] = useState('');
  // A ref changes at once, while state would show the old value until the next render, so two
  // quick presses cannot both send.
  const submitting = useRef(false);
  const editor = useRef<CardDescriptionEditorHandle>(null);
  const startDescribe = useMemo(() => editableDescription(goods?.cardDescribe), [goods?.cardDescribe]);
  // An id makes this an update. A goods object without an id still prefills the fields but is
  // published as a new post.
  const editing = goods?.id !== undefined;

  // Merges into the newest fields rather than those of the calling render, so an upload that ends
  // late does not undo text typed meanwhile.
  const set = <K extends keyof EditorFields>(key: K, value: EditorFields[K]) =>
    setFields((f) => ({ ...f, [key]: value }));

  // A second setting of the stored description, for an editor that came up late.
  useEffect(() => {
    if (!goods?.cardDescribe) return;
    // Cancelled when the description changes or the screen goes, so an outdated text is not set
    // after the delay.
    const t = setTimeout(() => editor.current?.setContentHTML(goods.cardDescribe ?? ''), 500);
    return () => clearTimeout(t);
  }, [goods?.cardDescribe]);

  // Kept in a ref so that a blur, a new focus or the unmount can cancel a timer started in an
  // earlier render.
  const toolbarTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(toolbarTimer.current), []);

  const publishEnabled = isPublishEnabled(type, fields);
  const videoAllowed = isVideoAllowed(fields.media);

  const onMediaChange = async (list: PickedMedia[]) => {
    if (list.length === 0) {
      set('media', []);
      return;
    }
    // One oversize video rejects the whole new list before anything is uploaded, and the earlier
    // media stay.
    if (hasOversizeVideo(list)) {
      toast.showToast(OVERSIZE_VIDEO_TOAST);
      return;
    }
    setLoading(true);
    const media = await uploadPostMedia(list);
    setLoading(false);
    // Without an upload result the fields keep the media they had.
    if (media) set('media', media);
  };

  const openKeypad = (target: KeypadTarget) => {
    hideKeyboard();
    // The keypad opens on the amount of its own target; anything but price means the deposit.
    const amount = target === 'price' ? fields.cardPrice : fields.cardDeposit;
    setKeypad({ open: true, target, text: openingText(target, amount) });
  };
  const closeKeypad = () => setKeypad((k) => ({ ...k, open: false }));
  const confirmKeypad = () => {
    const result = confirmText(keypad.target, keypad.text);
    // A refused amount leaves the keypad open with its text, so it can be corrected.
    if (!result.close) {
      toast.showToast(result.toast);
      return;
    }
    set(keypad.target === 'price' ? 'cardPrice' : 'cardDeposit', result.amount);
    closeKeypad();
  };

  const publish = async () => {
    if (!publishEnabled) return;
    setLoading(true);
    const body = buildWriteRequest(type, fields, goods);
    if (submitting.current) return;
    submitting.current = true;
    try {
      await (editing
        ? api.goods.fetchGoodsUpdate({ ...body, id: goods.id as number })
        : api.goods.fetchGoodsPush(body));
    } catch {
      // The request service has shown why; everything stays for a second try.
      setLoading(false);
      // Released on failure only. After a success it stays taken while the screen goes back, so
      // the post is not sent twice.
      submitting.current = false;
      return;
    }
    setLoading(false);
    toast.success(editing ? '修改成功' : '发布成功');
    navigation.goBack();
  };

  const describe = {
    ref: editor,
    initialContentHTML: startDescribe,
    onChange: (html: string) => {
      set('cardDescribe', html);
      scroll.current?.scrollToEnd({ animated: true });
    },
    onFocus: () => {
      scroll.current?.scrollToEnd({ animated: true });
      clearTimeout(toolbarTimer.current);
      toolbarTimer.current = setTimeout(() => setToolbar(true), 500);
    },
    onBlur: () => {
      // A blur within 500 ms of the focus cancels the pending toolbar, which would otherwise
      // appear over an editor no longer in use.
      clearTimeout(toolbarTimer.current);
      setToolbar(false);
    },
  };

  const openPictureSource = () => {
    if (Platform.OS === 'ios') Permissions.keyboardHidden();
    else Keyboard.dismiss();
    setPhotoSheet(true);
  };

  const onDescriptionPicture = async (files: PickedFile[]) => {
    // Just the first picked file is used; an empty pick closes the sheet and stops there.
    const file = files[0];
    setPhotoSheet(false);
    if (!file) return;
    setLoading(true);
    const uploaded = await uploadPostMedia([{ path: file.path }]);
    setLoading(false);
    // The check and the inserted image use the uploaded path, because the picked path exists on
    // this device alone.
    const url = uploaded?.[0]?.path ?? '';
    if (!isDescriptionPicture(url)) return;
    editor.current?.insertImage(url, descriptionPictureStyle(file.width, file.height, windowWidth));
  };

  return {
    type,
    fields,
    set,
    publishEnabled,
    videoAllowed,
    onMediaChange,
    keypad,
    setKeypadText: (text: string) => setKeypad((k) => ({ ...k, text })),
    openKeypad,
    closeKeypad,
    confirmKeypad,
    publish,
    describe,
    toolbar,
    photoSheet,
    openPictureSource,
    closePictureSource: () => setPhotoSheet(false),
    onDescriptionPicture,
    playing,
    setPlaying,
  };
}

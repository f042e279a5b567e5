import { showAlert } from '@/core/alert';
import { setLoading } from '@/core/globals';
import { del } from '@/core/request';
import { toast } from '@/core/toast';

/** Asks "删除", then deletes the member's own record and says so; a failure stays put. */
export function confirmDelete(message: string, path: string, id: unknown, onDeleted?: () => void): void {
  showAlert('删除', message, [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      style: 'destructive',
      onPress: () => {
        setLoading(true);
        del(path, { id }).then(
          () => {
            setLoading(false);
            toast.success('删除成功');
            onDeleted?.();
          },
          () => setLoading(false),
        );
      },
    },
  ]);
}

import { useRef, useState } from 'react';
import { toast } from '@/core/toast';
import type { Id } from '@/core/services/query';
import { orderRequests } from './orderRequests';

/** The delivery form's texts and its send: checks the untrimmed texts, one request at a time. */
export function useDelivery(orderId: Id | undefined, onSent: () => void) {
  const [company, setCompany] = useState('');
  const [number, setNumber] = useState('');
  const sending = useRef(false);

  const send = () => {
    if (company === '') return toast.showToast('请输入物流公司');
    if (number === '') return toast.showToast('请输入物流编号');
    // A second tap while the parcel is being reported sends nothing.
    if (sending.current) return undefined;
    sending.current = true;
    orderRequests
      .delivery(orderId ?? '', company, number)
      .then(
        () => {
          onSent();
          toast.success('发货成功');
        },
        () => undefined,
      )
      .finally(() => {
        sending.current = false;
      });
    return undefined;
  };

  return { company, number, setCompany, setNumber, send };
}

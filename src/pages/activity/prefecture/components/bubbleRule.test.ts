/*
 * Pins down which bubble each kind of message gets and on whose side, plus the one-line summary of
 * a message. The messages are built from a few shared payloads, sent in turn by the member, a peer
 * or the platform account. Most weight lies on refusals: a wrong sender, broken JSON, missing keys
 * or an unusable id must all end in the neutral bubble.
 */
import type { ImMessage } from '@/core/im';
import { chooseBubble, messageSummary } from './bubbleRule';

const ME = 'qv100001';
const PEER = 'qv100002';
const PLATFORM = 'qvplatform';
const ctx = { selfId: ME, platformId: PLATFORM };

/**
 * Has no orderType, memberId or gmtCreated, so sending it under extension '3' serves as the case
 * with missing keys.
 */
const post = '{"url":"","title":"a","cardPrice":12.5,"id":7}';
const order = '{"url":"u","title":"t","cardPrice":1,"id":9,"orderType":0,"memberId":1,"gmtCreated":"g"}';
const notice = '{"msg":"报告已出","orderId":4,"orderType":0}';
/**
 * The extension carries the kind and data the JSON text, so any payload can be paired with any
 * kind, fitting or not.
 */
const custom = (extension: string, data: string) => ({
  elemType: 2,
  customElem: { data, desc: '', extension },
});

describe('chooseBubble', () => {
  // The last column is the expected side, undefined where the choice has none. The same notice
  // gives an inspection bubble from the platform and a neutral one from a peer, and that holds for
  // the unknown kind '8' too. Ids of 0, 1.5 and "../x" are refused although the rest of the
  // payload is complete.
  it.each([
    ['own text', ME, { elemType: 1, textElem: { text: 'hi' } }, 'text', true],
    ['partner text', PEER, { elemType: 1, textElem: { text: 'hi' } }, 'text', false],
    ['own picture', ME, { elemType: 3 }, 'picture', true],
    ['partner picture', PEER, { elemType: 3 }, 'picture', false],
    ['own post card', ME, custom('1', post), 'post', true],
    ['partner post card', PEER, custom('1', post), 'post', false],
    ['own order card', ME, custom('3', order), 'order', true],
    ['partner order card', PEER, custom('3', order), 'order', false],
    ['own progress notice', ME, custom('4', '{"id":3,"title":"t","message":"m"}'), 'progress', true],
    ['partner progress notice', PEER, custom('4', '{"id":3,"title":"t","message":"m"}'), 'progress', false],
    ['own swap reply', ME, custom('5', '{"id":3,"title":"t"}'), 'swapReply', true],
    ['partner swap reply', PEER, custom('5', '{"id":3,"title":"t"}'), 'swapReply', false],
    ['inspection notice from the platform', PLATFORM, custom('2', notice), 'inspection', undefined],
    [
      'unknown kind with notice keys from the platform',
      PLATFORM,
      custom('8', notice),
      'inspection',
      undefined,
    ],
    ['inspection notice from a member', PEER, custom('2', notice), 'neutral', false],
    ['unknown kind from a member', PEER, custom('8', notice), 'neutral', false],
    [
      'unknown kind from the platform without notice keys',
      PLATFORM,
      custom('8', '{"msg":"x"}'),
      'neutral',
      false,
    ],
    ['bad JSON', PEER, custom('1', '{not json'), 'neutral', false],
    ['bad JSON, own', ME, custom('3', 'nope'), 'neutral', true],
    ['keys missing', PEER, custom('3', post), 'neutral', false],
    ['post id zero', PEER, custom('1', '{"url":"","title":"a","cardPrice":1,"id":0}'), 'neutral', false],
    ['order id a path', PEER, custom('3', order.replace('"id":9', '"id":"../x"')), 'neutral', false],
    [
      'notice order id fractional',
      PLATFORM,
      custom('2', '{"msg":"m","orderId":1.5,"orderType":0}'),
      'neutral',
      false,
    ],
    ['custom without element', PEER, { elemType: 2 }, 'neutral', false],
    ['a sound message', PEER, { elemType: 4 }, 'neutral', false],
    ['own video message', ME, { elemType: 5 }, 'neutral', true],
  ])('%s', (_name, sender, message, bubble, own) => {
    const choice = chooseBubble({ sender, ...message } as Partial<ImMessage>, ctx);
    expect(choice.bubble).toBe(bubble);
    // Keeps a missing own apart from false: only the inspection choice lacks the field. A neutral
    // bubble still has a side, so the member's own broken card stays on the member's side.
    expect('own' in choice ? choice.own : undefined).toBe(own);
  });

  it('compares user IDs as text', () => {
    // The sender is the text '42' and selfId the number 42; a strict comparison without conversion
    // would put the message on the partner's side.
    expect(chooseBubble({ sender: '42', elemType: 1 }, { selfId: 42, platformId: PLATFORM })).toEqual({
      bubble: 'text',
      own: true,
    });
  });
});

describe('messageSummary', () => {
  // Type 6 gets the same label as a custom card, as does anything else that is neither text nor
  // picture. A missing message gives an empty string.
  it.each([
    ['picture', { elemType: 3 }, '[图片]'],
    ['text', { elemType: 1, textElem: { text: '在吗？' } }, '在吗？'],
    ['custom card', custom('1', post), '[卡片消息]'],
    ['other kind', { elemType: 6 }, '[卡片消息]'],
    ['no message', undefined, ''],
  ])('%s', (_name, message, text) => {
    expect(messageSummary(message as Partial<ImMessage> | undefined)).toBe(text);
  });
});

import { defineState } from '../lib/state';
import { staticUrl } from '../lib/static';
import { minutesAgo } from './clock';
import { posts, type StoredPost } from './posts';

// Posts of the demo member the editor starts from: a price never set, a description with
// pictures, and a share post whose video travels with its pictures. They are older than every
// other seed post, so the feeds' first screens stay as they were.
export const UNPRICED_POST_ID = 9101;
export const PICTURE_DESCRIBE_POST_ID = 9102;
export const VIDEO_SHARE_POST_ID = 9103;

const card = (n: number) => staticUrl(`cards/card-${String(n).padStart(2, '0')}.png`);

function base(id: number, minutes: number): StoredPost {
  return {
    id,
    type: 1,
    title: '',
    content: '',
    cardDescribe: '',
    imageUrl: '',
    videoUrl: '',
    cardPrice: 0,
    cardDeposit: 0,
    onlyForSale: 0,
    articleStatus: 0,
    memberId: 1,
    gmtCreated: minutesAgo(minutes),
  };
}

function seed() {
  const rows: StoredPost[] = [
    {
      ...base(UNPRICED_POST_ID, 45 * 24 * 60),
      title: '凌霄 新秀卡 待定价',
      content: '刚收到的凌霄新秀，价格还没想好，先挂出来看看。',
      imageUrl: card(11),
      cardPrice: -1,
      cardDeposit: 50,
    },
    {
      ...base(PICTURE_DESCRIBE_POST_ID, 46 * 24 * 60),
      title: '白崖 金折 /10 细节图',
      content: '白崖金折，限编10张，描述里有正反面细节。',
      imageUrl: [card(12), card(13)].join(','),
      cardPrice: 1688,
      cardDeposit: 120,
      cardDescribe: [
        '<p>正面：</p>',
        `<img src="${card(12)}" style="width:100%;height:162.5px;">`,
        '<div><br></div><p>背面：</p>',
        `<img src="${card(13)}" style="width:100%;height:162.5px;">`,
        '<div><br></div>',
      ].join(''),
    },
    {
      ...base(VIDEO_SHARE_POST_ID, 47 * 24 * 60),
      type: 0,
      title: '周末拆盒视频分享',
      content: '周末拆了两盒，视频记录一下全过程。',
      imageUrl: [staticUrl('videos/clip-2.mp4'), card(14)].join(','),
    },
  ];
  for (const p of rows) posts.byId.set(p.id, p);
  return { ids: rows.map((p) => p.id) };
}

export const editorSeed = defineState(seed);

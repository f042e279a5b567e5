import { api } from '@/core/services';
import { toast } from '@/core/toast';
import { EJumpType, type JumpLink } from '@/core/types/link';
import { routeNames } from '@/core/navigation/routes';
import { navigateTo } from './nav';

type LinkContent = Record<string, unknown>;

// Link contents come from the back end's configuration: anything that is not a JSON record counts as empty.
function parseContent(content: unknown): LinkContent | null {
  if (content === null || content === undefined || content === '') return {};
  if (typeof content !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(content);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as LinkContent) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// A number or a non-empty text; anything else names nothing.
const identifier = (value: unknown): string | number | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/**
 * Opens what a back-end configured link points at. Unknown kinds and unreadable contents
 * open nothing; a failed look-up has been reported by the request service and rejects.
 */
export async function navByLink(link: JumpLink | null | undefined): Promise<void> {
  if (!link) return;
  const content = parseContent(link.content);
  if (!content) return;

  switch (Number(link.type)) {
    case EJumpType.SystemPage: {
      const path = text(content.path);
      if (path) navigateTo(path);
      return;
    }
    case EJumpType.GoodCate: {
      const categoryNo = identifier(content.categoryNo);
      if (categoryNo === undefined) return;
      const category = content.level === 2 ? { classifyId: categoryNo } : { classifyPid1: categoryNo };
      const answer = await api.goods.classifyExists(categoryNo);
      if (answer?.data?.data) {
        navigateTo(routeNames.GoodsList, { ...category, applicableArea: content.applicableArea });
      } else {
        toast.showToast('当前分类不存在');
      }
      return;
    }
    case EJumpType.GoodDetail: {
      const goodsNo = identifier(content.goodsNo);
      if (goodsNo === undefined) return;
      const list = await api.goods.listByNos({ goodsNos: [goodsNo] });
      if (Array.isArray(list) && list.length > 0) {
        navigateTo(routeNames.GoodsDetail, { goodsNo, applicableArea: list[0]?.applicableArea });
      }
      return;
    }
    case EJumpType.DecorationPage:
      navigateTo(routeNames.CustomerPage, { id: content.id });
      return;
    case EJumpType.H5Link: {
      const path = text(content.path);
      if (path) navigateTo(routeNames.WebViewPage, { path });
      return;
    }
    default:
      return;
  }
}

/*
 * Draws a centred picture with a line of text below it, for a screen that has nothing to list. The
 * type selects a pair of picture and text from a fixed table, and the src and text props each
 * replace their own half, so a caller can change one and keep the other.
 */
import { PureComponent, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

export enum ZkEmptyType {
  Data = 0,
  Search = 1,
  Goods = 2,
  Comment = 3,
  Address = 4,
  Message = 5,
  Collection = 6,
  Foot = 7,
  Fans = 8,
  guanzhu = 9,
  Attend = 10,
  Walter = 11,
  Order = 12,
}

/**
 * The Record type demands an entry for each member of the enumeration, so a new kind does not
 * compile until it has a picture and a text. The require paths are written out because the bundler
 * resolves them at build time.
 */
const kinds: Record<ZkEmptyType, { src: ImageSourcePropType; text: string }> = {
  [ZkEmptyType.Data]: { src: require('./images/data.png'), text: '暂无数据' },
  [ZkEmptyType.Search]: { src: require('./images/search.png'), text: '暂无搜索结果' },
  [ZkEmptyType.Goods]: { src: require('./images/goods.png'), text: '暂无帖子' },
  [ZkEmptyType.Comment]: { src: require('./images/comment.png'), text: '暂无评论' },
  [ZkEmptyType.Address]: { src: require('./images/address.png'), text: '暂无地址' },
  [ZkEmptyType.Message]: { src: require('./images/message.png'), text: '暂无消息' },
  [ZkEmptyType.Collection]: { src: require('./images/collection.png'), text: '暂无收藏' },
  [ZkEmptyType.Foot]: { src: require('./images/foot.png'), text: '暂无足迹' },
  [ZkEmptyType.Fans]: { src: require('./images/fans.png'), text: '暂无粉丝' },
  [ZkEmptyType.guanzhu]: { src: require('./images/guanzhu.png'), text: '暂无关注' },
  [ZkEmptyType.Attend]: { src: require('./images/attend.png'), text: '暂无关注' },
  [ZkEmptyType.Walter]: { src: require('./images/walter.png'), text: '暂无明细' },
  [ZkEmptyType.Order]: { src: require('./images/order.png'), text: '暂无记录' },
};

export type ZkEmptyProps = {
  type?: ZkEmptyType;
  /** Replaces the kind's picture when given and not empty. */
  src?: ImageSourcePropType | string;
  /** Replaces the kind's text when given and not empty. */
  text?: string;
  /** Keep the picture in place instead of pulling it up. */
  fixed?: boolean;
  /**
   * Drawn below the text, for example a button.
   */
  suffix?: ReactNode;
};

/**
 * A number outside the enumeration finds undefined in the table and ends at the Data entry, as
 * does a missing type, so callers can read src and text from the result without a check.
 */
function kindOf(type: ZkEmptyType | undefined) {
  return (type != null && kinds[type]) || kinds[ZkEmptyType.Data];
}

export class ZkEmpty extends PureComponent<ZkEmptyProps> {
  get src(): ImageSourcePropType {
    const { src, type } = this.props;
    // Tested before the string case below, which would wrap '' into a source with an empty
    // address. A bundled picture or a ready source object is passed on as it is.
    if (src == null || src === '') return kindOf(type).src;
    return typeof src === 'string' ? { uri: src } : src;
  }

  get text(): string {
    const { text, type } = this.props;
    return text ? text : kindOf(type).text;
  }

  /**
   * imageFixed comes after image in the style array, so with fixed set its marginTop of 0 replaces
   * the -120 that pulls the picture up.
   */
  renderContent() {
    return (
      <>
        <Image source={this.src} style={[styles.image, this.props.fixed && styles.imageFixed]} testID="zk-empty-image" />
        <Text style={styles.text}>{this.text}</Text>
        {this.props.suffix}
      </>
    );
  }

  render() {
    return <View style={styles.ZkEmpty}>{this.renderContent()}</View>;
  }
}

const styles = StyleSheet.create({
  ZkEmpty: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: 100, height: 100, marginTop: -120 },
  imageFixed: { marginTop: 0 },
  text: { marginTop: 10, textAlign: 'center', color: '#999999' },
});

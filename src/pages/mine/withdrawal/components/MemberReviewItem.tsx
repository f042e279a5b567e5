/*
 * Renders one review: who wrote it, when, the stars, the text and any pictures. The rules module
 * turns the raw fields into displayable values first, so the markup has no cases for anonymity,
 * missing scores or the picture format. A press on a picture hands the whole set to the parent,
 * which owns the viewer.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MemberReview } from '@/core/types';
import { ZkStars, ZkStarsSize } from '@/modules/design-kit/stars';
import { MemberAvatar } from '@/pages/goods/components/MemberIdentity';
import { reviewer, reviewPictures, reviewStars } from '../memberHomeRules';

/** A trade review the member received; a picture opens the viewer over all of them. */
export function MemberReviewItem({
  data,
  onPicture,
}: {
  data: MemberReview;
  /**
   * `index` is the position of the pressed picture within `urls`.
   */
  onPicture: (urls: string[], index: number) => void;
}) {
  const who = reviewer(data);
  // Split once and used for both drawing and the viewer, so positions agree. Empty pieces are
  // dropped: "a.png,,b.png" gives two pictures, and the second opens at index 1.
  const pictures = reviewPictures(data.imageUrl);
  return (
    <View style={styles.box} testID={`review-${data.id}`}>
      <View style={styles.top}>
        <MemberAvatar uri={who.avatar} size={30} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {who.name}
          </Text>
          <Text style={styles.time}>{data.gmtCreated}</Text>
        </View>
        <ZkStars size={ZkStarsSize.Default} value={reviewStars(data.score)} />
      </View>
      <View style={styles.body}>
        <Text style={styles.content}>{data.content}</Text>
        {pictures.length > 0 ? (
          <View style={styles.pictures}>
            {pictures.map((url, i) => (
              <Pressable
                key={`${url}-${i}`}
                onPress={() => onPicture(pictures, i)}
                testID={`review-picture-${data.id}-${i}`}
              >
                <Image source={{ uri: url }} style={styles.picture} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The body's left margin of 38 is the avatar's 30 plus the 8 beside it, which lines the text up
 * with the name.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12, marginBottom: 1 },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 8 },
  name: { fontSize: 14, color: '#1A1A1A' },
  time: { fontSize: 11, color: '#999999', marginTop: 2 },
  body: { marginLeft: 38, marginTop: 8 },
  content: { fontSize: 14, color: '#333333', lineHeight: 20 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  picture: {
    width: 55,
    height: 55,
    borderRadius: 6,
    marginRight: 6,
    marginBottom: 6,
    backgroundColor: '#EEEEEE',
  },
});

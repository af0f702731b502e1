import React from 'react';
import { View } from 'react-native';

import type { ContentBlock } from '@pelloran/contract';

import { palette } from '../../core/theme/palette';
import { RemotePicture } from '../../core/widgets/RemotePicture';
import { ContentButton } from '../topic/ContentButton';
import { getImageStyle } from './getImageStyle';
import { HtmlContent } from './HtmlContent';

interface Props {
  block: ContentBlock;
  /** A page with a picture above its title shows none of its blocks' "Top" pictures. */
  hideTopPicture: boolean;
  accent: string;
  width: number;
  onSwitchTopic: () => void;
}

/** One block of a page: its picture above or below its text, and its topic switch. */
export function PageBlock({ block, hideTopPicture, accent, width, onSwitchTopic }: Props) {
  const picture = block.image ? (
    <RemotePicture
      address={block.image}
      style={getImageStyle(block.imageSize)}
      testID={`blockPicture${block.imagePosition ?? ''}`}
    />
  ) : null;
  return (
    <View>
      {block.imagePosition === 'Top' && !hideTopPicture ? picture : null}
      <HtmlContent html={block.content} width={width} />
      {block.navigation_button_text ? (
        <ContentButton
          title={block.navigation_button_text}
          textColor={palette.yellowColor}
          backgroundColor={accent}
          width="95%"
          onPress={onSwitchTopic}
          testID="topicSwitch"
        />
      ) : null}
      {block.imagePosition === 'Bottom' ? picture : null}
    </View>
  );
}

import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { PagesReply } from '@pelloran/contract';

import { useRequest } from '../../core/api/useRequest';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackOrHome, goTo } from '../../core/navigation/goTo';
import { useParams } from '../../core/navigation/useParams';
import { topicLook } from '../topic/topicLook';
import { landingTopicOf } from './landingTopic';

export function useStartArtLandingPage() {
  const navigation = useNavigation<AppNavigation>();
  const { send, data: held, pending } = useRequest('learnMorePage');
  const params = useParams('StartArtLandingPage');
  const [topic, setTopic] = useState(() => landingTopicOf(params));
  const [reply, setReply] = useState<PagesReply>();
  // The topic whose pages are awaited: a reply for one switched away from is not shown.
  const awaited = useRef<number | undefined>(undefined);

  // A topic switch hands the landing page another topic; an empty one leaves it as it is.
  const switchedTo = params.landingPageData;
  useEffect(() => {
    if (switchedTo?.pageID !== undefined) setTopic(switchedTo);
  }, [switchedTo]);

  const pageID = topic.pageID;
  useEffect(() => {
    awaited.current = pageID;
    // The buttons never lead into the pages of the topic switched away from.
    setReply(undefined);
    if (pageID === undefined) return;
    send({ params: { id: String(pageID) } }).then((pages) => {
      if (pages && awaited.current === pageID) setReply(pages);
    });
  }, [send, pageID]);

  // What the hook comes to hold while the topic's read is out is the copy of that topic kept on
  // the device: the buttons lead into it at once, and the fresh reply takes its place.
  const lastHeld = useRef<PagesReply | undefined>(undefined);
  useEffect(() => {
    const changed = held !== lastHeld.current;
    lastHeld.current = held;
    if (changed && pending && held) setReply(held);
  }, [held, pending]);

  const topicParams = { img: topic.topImage, postName: topic.pageType };

  const startReading = () => {
    if (!reply || reply.meta.length === 0) return;
    goTo(navigation, 'Pages', { data: reply, isParam: false, ...topicParams });
  };

  const openContents = () => {
    if (!reply) return;
    goTo(navigation, 'StartingContent', {
      data: reply.meta,
      wholeData: reply,
      pagesData: true,
      ...topicParams,
    });
  };

  return {
    topic,
    look: topicLook(topic.pageType),
    startReading,
    openContents,
    onClose: () => goBackOrHome(navigation),
  };
}

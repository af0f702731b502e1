import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Linking } from 'react-native';

/** How a phone hands a file over: into the share sheet, from where it goes where the person says. */
export const takeAwayKind: 'share' | 'download' = 'share';

/** A file in the app's cache, replaced when one of the same name is made again. */
function cacheFile(name: string): File {
  return new File(Paths.cache, name);
}

async function share(file: File, mimeType: string, dialogTitle: string): Promise<void> {
  await shareAsync(file.uri, {
    mimeType,
    dialogTitle,
    UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : 'public.json',
  });
}

/** Saves the file the address answers and offers it with the share sheet. */
export async function offerFileAt(url: string, name: string, mimeType: string): Promise<void> {
  const file = await File.downloadFileAsync(url, cacheFile(name), { idempotent: true });
  await share(file, mimeType, name);
}

/** Saves the text as a file and offers it with the share sheet. */
export async function offerText(text: string, name: string, mimeType: string): Promise<void> {
  const file = cacheFile(name);
  file.create({ overwrite: true });
  file.write(text);
  await share(file, mimeType, name);
}

/** A viewer for an address that is not known yet: the phone's browser, once it is. */
export function prepareViewer(): { show: (url: string) => Promise<void>; cancel: () => void } {
  return { show: (url) => Linking.openURL(url), cancel: () => undefined };
}

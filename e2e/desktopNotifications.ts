import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import dbus from 'dbus-next';

/** A notification as the browser handed it to the desktop. */
export interface ShownNotification {
  id: number;
  title: string;
  /** Chromium puts the site's address above the message's own body. */
  body: string;
}

export interface DesktopNotifications {
  /** `DBUS_SESSION_BUS_ADDRESS` for the browser that shows its notifications here. */
  busAddress: string;
  shown: ShownNotification[];
  /** Clicks the notification as a person does: the browser gets the desktop's "default" action. */
  click(notification: ShownNotification): void;
  close(): Promise<void>;
}

const { Interface } = dbus.interface;

/** The freedesktop.org notification service, as much of it as Chromium asks for. */
class NotificationService extends Interface {
  readonly shown: ShownNotification[] = [];
  private nextId = 1;

  constructor() {
    super('org.freedesktop.Notifications');
  }

  GetCapabilities(): string[] {
    return ['actions', 'body'];
  }

  GetServerInformation(): string[] {
    return ['pelloran-journeys', 'pelloran', '1.0', '1.2'];
  }

  Notify(
    _appName: string,
    _replacesId: number,
    _icon: string,
    summary: string,
    body: string,
  ): number {
    const id = this.nextId;
    this.nextId += 1;
    this.shown.push({ id, title: summary, body });
    return id;
  }

  CloseNotification(): void {}

  // Signals: what they return is what they send.
  ActionInvoked(id: number, actionKey: string): [number, string] {
    return [id, actionKey];
  }

  NotificationClosed(id: number, reason: number): [number, number] {
    return [id, reason];
  }
}

NotificationService.configureMembers({
  methods: {
    GetCapabilities: { inSignature: '', outSignature: 'as' },
    GetServerInformation: { inSignature: '', outSignature: 'ssss' },
    Notify: { inSignature: 'susssasa{sv}i', outSignature: 'u' },
    CloseNotification: { inSignature: 'u', outSignature: '' },
  },
  signals: {
    ActionInvoked: { signature: 'us' },
    NotificationClosed: { signature: 'uu' },
  },
});

/**
 * A session bus for one browser, and nothing else: it starts no services of the desktop
 * (Chromium asks for the accessibility bus), so nothing outlives the journey.
 */
function busConfig(socket: string): string {
  return `<!DOCTYPE busconfig PUBLIC "-//freedesktop//DTD D-Bus Bus Configuration 1.0//EN"
 "http://www.freedesktop.org/standards/dbus/1.0/busconfig.dtd">
<busconfig>
  <type>session</type>
  <listen>unix:path=${socket}</listen>
  <auth>EXTERNAL</auth>
  <policy context="default">
    <allow send_destination="*" eavesdrop="true"/>
    <allow eavesdrop="true"/>
    <allow own="*"/>
  </policy>
</busconfig>
`;
}

/**
 * The desktop's notification service on a session bus of its own, standing in for the one a
 * person's desktop runs. Chromium shows a site's notifications through it, and a click here is a
 * person's click: the browser hands the site's service worker a real `notificationclick`.
 */
export async function startDesktopNotifications(dir: string): Promise<DesktopNotifications> {
  const config = path.join(dir, 'bus.conf');
  await writeFile(config, busConfig(path.join(dir, 'bus')));
  const daemon = spawn(
    'dbus-daemon',
    ['--nofork', '--print-address=1', `--config-file=${config}`],
    {
      // It says on every start that it cannot raise its limit of open files, which is of no matter.
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  const [firstOutput] = (await once(daemon.stdout, 'data')) as [Buffer];
  const busAddress = firstOutput.toString().trim();
  const bus = dbus.sessionBus({ busAddress });
  const service = new NotificationService();
  bus.export('/org/freedesktop/Notifications', service);
  await bus.requestName('org.freedesktop.Notifications', 0);
  return {
    busAddress,
    shown: service.shown,
    click: (notification) => service.ActionInvoked(notification.id, 'default'),
    async close() {
      bus.disconnect();
      daemon.kill();
      await once(daemon, 'exit');
    },
  };
}

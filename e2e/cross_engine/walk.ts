import type { RunningServer } from '../../dev-server/main';
import type { ControlClient } from '../control_client';
import { seededRider } from '../sign_in_helper';
import type { Engine } from './engine';
import type { RiderView } from './rider_view';

export interface Walker {
  readonly engine: Engine;
  readonly view: RiderView;
  readonly control: ControlClient;
  readonly server: RunningServer;
  /** A folder of the walk's own for files it makes (the picked picture). */
  readonly workDir: string;
}

export interface Step {
  readonly name: string;
  walk(walker: Walker): Promise<void>;
}

/** The page the rider sees: the top page of the stack (the others are inert). */
const topPage = 'section[data-location]:not([inert])';

/** The rider's main road, in order: each step starts where the one before left the app. */
export const mainRoad: readonly Step[] = [
  {
    name: 'a cold start reaches the sign-in screen',
    async walk({ engine, view, server }) {
      await engine.open(server.url);
      await view.waitForPath('/login');
      await view.see({ label: 'Phone Number / Email', within: topPage });
      await view.see({ role: 'button', name: 'Get OTP' });
      await view.see({ role: 'button', name: 'Use Password' });
    },
  },
  {
    name: 'the rider signs in with the password',
    async walk({ view }) {
      await view.fill({ label: 'Phone Number / Email', within: topPage }, seededRider.email);
      await view.tap({ role: 'button', name: 'Use Password' });
      await view.waitForPath('/login/password');
      await view.fill({ label: 'Password', within: topPage }, seededRider.password);
      const remember = await view.see({ label: 'Remember me', within: topPage });
      if (remember.checked !== true) throw new Error('"Remember me" is not ticked at the start');
      await view.tap({ role: 'button', name: 'Login', within: topPage });
      await view.waitForPath('/home');
    },
  },
  {
    name: 'home greets the rider with the orders to deliver',
    async walk({ view }) {
      await view.see({ text: 'Hi Test' });
      await view.see({ text: 'You Have 5 Orders To Deliver' });
      await view.see({ css: '[data-recent-order-id="101"]' }, 'the first recent order');
      await view.see({ text: 'Order #100101' });
    },
  },
  {
    name: 'the orders tabs list their orders',
    async walk({ view }) {
      await view.tap({ role: 'button', name: 'Orders' });
      await view.waitForPath('/order');
      await view.see({ css: `${topPage} [data-order-id]` }, 'an order of the first tab');
      await view.tap({ role: 'tab', name: 'Ready To Handover' });
      await view.see({ css: `${topPage} [data-order-id="42"]` }, 'order 42 under Ready To Handover');
    },
  },
];

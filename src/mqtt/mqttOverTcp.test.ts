/** @jest-environment node */
import { describeChannelOver, overTcp } from '../../test/mqttChannelCases';

// The shared channel cases run here against the broker's `port` listener.
describeChannelOver({ name: 'TCP with the MQTT library', listener: 'port', transportTo: overTcp });

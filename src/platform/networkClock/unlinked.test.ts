import { UdpNetworkClock } from './index';

// Under Jest the real react-native-udp finds no native module, as in a build where it is not linked.
test('without the native module the query fails, not the import', async () => {
  await expect(new UdpNetworkClock().now({ server: 'time.example.net', timeoutMs: 60_000 })).rejects.toThrow(TypeError);
});

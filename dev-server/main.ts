import { buildServer } from './app';
import { standinSettings } from './settings';

async function main() {
  const app = await buildServer({ logger: false });
  await app.listen({ port: standinSettings.port, host: standinSettings.host });
  console.log(`stand-in back end on ${standinSettings.publicUrl}`);
  console.log(`SMS code for every phone: ${standinSettings.smsCode}`);
  console.log(`demo member: phone 13800000001, password ${standinSettings.demoPassword} (every seeded member has it)`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

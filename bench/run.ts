// Runs every benchmark in turn; each prints its own ratios measured side by side.
import { run as decode } from './decode.bench';
import { run as db } from './db.bench';
import { run as deviceBundle } from './device_bundle.bench';
import { run as firstCard } from './first_card.bench';
import { run as firstPaint } from './first_paint.bench';
import { run as firstPictures } from './first_pictures.bench';
import { run as keptReplies } from './kept_replies.bench';
import { run as offlineSave } from './offline_save.bench';
import { run as scroll } from './scroll.bench';
import { run as searchTyping } from './search_typing.bench';
import { run as server } from './server.bench';
import { run as serverBytes } from './server_bytes.bench';
import { run as startup } from './startup.bench';

async function main(): Promise<void> {
  for (const bench of [
    decode,
    db,
    keptReplies,
    server,
    startup,
    firstCard,
    firstPictures,
    serverBytes,
    firstPaint,
    searchTyping,
    scroll,
    offlineSave,
    deviceBundle,
  ])
    await bench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// Draws the cheering assistant as a canvas animation in headless Chromium and records it with
// the page's MediaRecorder to a looping WebM clip: node scripts/cheer-clip.js [out.webm]
const { writeFileSync } = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { chromiumPath } = require('./render-svg');

const SIZE = 480;
const SECONDS = 3.2;
const OUTPUT = path.join(__dirname, '..', 'assets', 'dorun_cheer.webm');

// Runs in the page: one beat is a crouch and a jump with both fists up; the clip holds two
// beats, so its end meets its start.
function drawAndRecord({ size, seconds }) {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const s = size / 480;
  const TAU = Math.PI * 2;

  const confetti = Array.from({ length: 26 }, (_, i) => ({
    x: (i * 97) % 480,
    speed: 0.5 + ((i * 37) % 10) / 10,
    phase: (i * 0.61) % 1,
    colour: ['#ff00cc', '#fde900', '#7CFFCB', '#18c0f0', '#ffffff'][i % 5],
    turn: (i % 2 ? 1 : -1) * (1 + (i % 3)),
  }));

  function limb(x1, y1, x2, y2, x3, y3, colour, width) {
    g.strokeStyle = colour;
    g.lineWidth = width;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.beginPath();
    g.moveTo(x1, y1);
    g.lineTo(x2, y2);
    g.lineTo(x3, y3);
    g.stroke();
  }

  function frame(t) {
    const beat = (t / seconds) * 2; // two beats per clip
    const p = beat % 1;
    const jump = Math.max(0, Math.sin(p * TAU)); // up half of the beat
    const crouch = Math.max(0, -Math.sin(p * TAU));
    const lift = jump * 46;

    g.setTransform(s, 0, 0, s, 0, 0);
    const ground = g.createLinearGradient(0, 0, 0, 480);
    ground.addColorStop(0, '#241a46');
    ground.addColorStop(1, '#181828');
    g.fillStyle = ground;
    g.fillRect(0, 0, 480, 480);

    // Spotlight rings pulsing with the beat.
    for (let ring = 0; ring < 3; ring += 1) {
      const r = 120 + ring * 55 + jump * 14;
      g.strokeStyle = `rgba(255, 0, 204, ${0.22 - ring * 0.06})`;
      g.lineWidth = 10;
      g.beginPath();
      g.arc(240, 250, r, 0, TAU);
      g.stroke();
    }

    // Confetti falling on a loop of the clip's length.
    for (const bit of confetti) {
      const fall = ((t / seconds) * bit.speed * 2 + bit.phase) % 1;
      const y = -20 + fall * 520;
      const x = bit.x + Math.sin(fall * TAU * 2) * 14;
      g.save();
      g.translate(x, y);
      g.rotate(fall * TAU * bit.turn);
      g.fillStyle = bit.colour;
      g.fillRect(-6, -3, 12, 6);
      g.restore();
    }

    // Shadow on the floor, smaller while in the air.
    g.fillStyle = 'rgba(0, 0, 0, 0.35)';
    g.beginPath();
    g.ellipse(240, 430, 70 - jump * 22, 12 - jump * 4, 0, 0, TAU);
    g.fill();

    const base = 400 - lift + crouch * 10; // hips
    const chest = base - 92 + crouch * 6;
    const headY = chest - 58;
    const purple = '#7a5cff';
    const skin = '#f4c7a1';

    // Legs: bent in the crouch, straight and tucked in the air.
    const knee = 18 + crouch * 22 - jump * 6;
    limb(225, base, 225 - knee, base + 22, 222, 430 - lift, purple, 20);
    limb(255, base, 255 + knee, base + 22, 258, 430 - lift, purple, 20);
    g.fillStyle = '#fde900';
    g.beginPath();
    g.ellipse(218, 432 - lift, 18, 8, 0, 0, TAU);
    g.ellipse(262, 432 - lift, 18, 8, 0, 0, TAU);
    g.fill();

    // Body: a rounded shirt with a lightning stripe.
    g.fillStyle = '#ff00cc';
    g.beginPath();
    g.roundRect(200, chest, 80, base - chest + 10, 26);
    g.fill();
    g.fillStyle = '#fde900';
    g.beginPath();
    g.moveTo(246, chest + 14);
    g.lineTo(228, chest + 50);
    g.lineTo(242, chest + 50);
    g.lineTo(232, chest + 82);
    g.lineTo(256, chest + 40);
    g.lineTo(242, chest + 40);
    g.closePath();
    g.fill();

    // Arms: fists pumped up on the jump, elbows bent in the crouch.
    const reach = jump * 34;
    const fistY = chest - 40 - reach + crouch * 46;
    const elbowY = chest + 4 - reach * 0.4 + crouch * 20;
    limb(206, chest + 16, 170 - reach * 0.3, elbowY, 176 - reach * 0.5, fistY, skin, 16);
    limb(274, chest + 16, 310 + reach * 0.3, elbowY, 304 + reach * 0.5, fistY, skin, 16);
    g.fillStyle = skin;
    g.beginPath();
    g.arc(176 - reach * 0.5, fistY, 13, 0, TAU);
    g.arc(304 + reach * 0.5, fistY, 13, 0, TAU);
    g.fill();

    // Head with a headband and a wide smile; the eyes close to arcs at the top of the jump.
    g.fillStyle = skin;
    g.beginPath();
    g.arc(240, headY, 40, 0, TAU);
    g.fill();
    g.fillStyle = '#3b2314';
    g.beginPath();
    g.arc(240, headY - 8, 41, Math.PI * 1.05, Math.PI * 1.95);
    g.fill();
    g.fillStyle = '#18c0f0';
    g.fillRect(200, headY - 20, 80, 10);
    g.strokeStyle = '#2b1a10';
    g.lineWidth = 4;
    g.lineCap = 'round';
    if (jump > 0.6) {
      g.beginPath();
      g.arc(226, headY + 2, 6, Math.PI * 1.1, Math.PI * 1.9);
      g.moveTo(260, headY + 2);
      g.arc(254, headY + 2, 6, Math.PI * 1.1, Math.PI * 1.9);
      g.stroke();
    } else {
      g.fillStyle = '#2b1a10';
      g.beginPath();
      g.arc(226, headY, 4.5, 0, TAU);
      g.arc(254, headY, 4.5, 0, TAU);
      g.fill();
    }
    g.fillStyle = '#7a1030';
    g.beginPath();
    g.arc(240, headY + 14, 14 + jump * 3, 0, Math.PI);
    g.fill();

    // Stars bursting beside the fists at the top of each jump.
    if (jump > 0.3) {
      const grow = (jump - 0.3) / 0.7;
      g.fillStyle = `rgba(253, 233, 0, ${grow})`;
      for (const [cx, cy] of [
        [130, fistY - 10],
        [350, fistY - 10],
      ]) {
        g.beginPath();
        for (let k = 0; k < 10; k += 1) {
          const r = k % 2 ? 6 * grow : 16 * grow;
          const a = (k / 10) * TAU - Math.PI / 2;
          g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
        }
        g.closePath();
        g.fill();
      }
    }
  }

  frame(0);
  const stream = canvas.captureStream(30);
  const type = ['video/webm;codecs=vp9', 'video/webm;codecs=vp8', 'video/webm'].find((kind) =>
    MediaRecorder.isTypeSupported(kind),
  );
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 900_000 });
  const chunks = [];
  recorder.ondataavailable = (event) => event.data.size > 0 && chunks.push(event.data);
  return new Promise((resolve, reject) => {
    recorder.onerror = (event) => reject(event.error);
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks, { type }).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      resolve({ type, base64: btoa(text) });
    };
    const start = performance.now();
    recorder.start();
    const tick = () => {
      const t = (performance.now() - start) / 1000;
      if (t >= seconds) {
        frame(seconds);
        recorder.stop();
        return;
      }
      frame(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function record(output = OUTPUT) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
    const { type, base64 } = await page.evaluate(drawAndRecord, { size: SIZE, seconds: SECONDS });
    const bytes = Buffer.from(base64, 'base64');
    writeFileSync(output, bytes);
    console.log(`${output}: ${type}, ${bytes.length} bytes`);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  record(process.argv[2]).catch((err) => {
    console.error(err);
    process.exit(1);
  });
}

module.exports = { record };

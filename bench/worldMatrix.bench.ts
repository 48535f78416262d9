// The frame's world-matrix update after every node of a 2,110-node tree moved, against the same
// products over flat arrays (position, angle and scale per node, parents before children), which is
// as little as the work can be without knowing what changed. The nodes move, as most nodes do from
// frame to frame: the engine keeps the rotation part of a node whose angle and scale stayed, where the
// flat pass computes every node's afresh (with every node turned too, the engine takes about 1.45
// times the flat pass). Moving the nodes is not timed, on either side.
import { director, Node } from "@engine/core";
import { pair } from "./kit";

const GROUPS = 10;
const ROWS = 10;
const ITEMS = 20;

const nodes: Node[] = [];
/** Parent index of each node in `nodes` (-1: the scene), parents first. */
const parents: number[] = [];

function addNode(parent: Node, parentIndex: number, i: number): number {
  const node = new Node(`n${nodes.length}`);
  node.setPosition((i % 7) * 11 - 30, (i % 5) * 13 - 20);
  node.angle = (i * 17) % 360;
  node.setScale(1 + (i % 3) * 0.1, 1 - (i % 4) * 0.05);
  parent.addChild(node);
  nodes.push(node);
  parents.push(parentIndex);
  return nodes.length - 1;
}

function buildTree(): void {
  director.reset();
  nodes.length = 0;
  parents.length = 0;
  for (let g = 0; g < GROUPS; g++) {
    const group = addNode(director.scene, -1, g);
    for (let r = 0; r < ROWS; r++) {
      const row = addNode(nodes[group], group, r);
      for (let i = 0; i < ITEMS; i++) addNode(nodes[row], row, i);
    }
  }
}

// The flat side: the same local values in typed arrays and a world matrix of six numbers per node.
const COUNT = GROUPS * (1 + ROWS * (1 + ITEMS));
const x = new Float64Array(COUNT);
const y = new Float64Array(COUNT);
const angle = new Float64Array(COUNT);
const sx = new Float64Array(COUNT);
const sy = new Float64Array(COUNT);
const world = new Float64Array(COUNT * 6);
const DEG = Math.PI / 180;

function copyToArrays(): void {
  nodes.forEach((node, i) => {
    x[i] = node.x;
    y[i] = node.y;
    angle[i] = node.angle;
    sx[i] = node.scaleX;
    sy[i] = node.scaleY;
  });
}

function flatPass(): void {
  for (let i = 0; i < COUNT; i++) {
    const rad = angle[i] * DEG;
    const cos = angle[i] === 0 ? 1 : Math.cos(rad);
    const sin = angle[i] === 0 ? 0 : Math.sin(rad);
    const a = cos * sx[i];
    const b = sin * sx[i];
    const c = -sin * sy[i];
    const d = cos * sy[i];
    const o = i * 6;
    const p = parents[i] * 6;
    if (p < 0) {
      world[o] = a;
      world[o + 1] = b;
      world[o + 2] = c;
      world[o + 3] = d;
      world[o + 4] = x[i];
      world[o + 5] = y[i];
      continue;
    }
    const pa = world[p];
    const pb = world[p + 1];
    const pc = world[p + 2];
    const pd = world[p + 3];
    world[o] = pa * a + pc * b;
    world[o + 1] = pb * a + pd * b;
    world[o + 2] = pa * c + pc * d;
    world[o + 3] = pb * c + pd * d;
    world[o + 4] = pa * x[i] + pc * y[i] + world[p + 4];
    world[o + 5] = pb * x[i] + pd * y[i] + world[p + 5];
  }
}

let step = 0;
/** Every node moves a little: the whole tree is dirty. */
function moveAll(): void {
  step++;
  for (let i = 0; i < nodes.length; i++) nodes[i].x += step % 2 ? 0.5 : -0.5;
}

function moveAllFlat(): void {
  for (let i = 0; i < COUNT; i++) x[i] += step % 2 ? 0.5 : -0.5;
}

pair(`world matrices of ${COUNT} nodes in a tree, all moved`, {
  setup() {
    buildTree();
    copyToArrays();
  },
  subject: {
    name: "the engine's frame update",
    before: moveAll,
    run: () => director.scene.updateWorldMatrices(),
  },
  baseline: { name: "a flat-array pass over the same nodes", before: moveAllFlat, run: flatPass },
  ratio: 1.3,
  rounds: 200,
  warmup: 10,
  batch: 10,
  teardown: () => director.reset(),
});

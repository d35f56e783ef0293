/*
 * Game music is tested through the real scenes, and the AudioMgr beneath it on a bare engine.
 * Everything audible goes to a RecordingAudio, so the tests read both what is playing now and the
 * list of past operations. The managers of one engine share a single audio node that survives
 * scene switches, which is why several tests count the persistent nodes.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, RecordingAudio, SpriteFrame, type Engine } from '../../src/engine';
import { AudioMgr } from '../../src/screens/AudioMgr';
import { GameAudio } from '../../src/screens/GameAudio';
import { makeTestEngine, runScene } from '../support/testEngine';
import { find, pressNode, startAtHome, startInGame, type Game } from './support/gameKit';

/**
 * It is matched with objectContaining, since the playing entry also carries a channel id that the
 * tests do not fix.
 */
const music = { clip: 'gameMusic', volume: 0.6 };

function plays(audio: RecordingAudio): number {
  return audio.records.filter((record) => record.op === 'play').length;
}

function enterGame(game: Game): void {
  pressNode(game.engine, find(game.engine, 'Canvas/playButton'));
  // The click just asks for the scene; this tick performs the switch without letting any time
  // pass.
  game.engine.tick(0);
}

function leaveGame(game: Game): void {
  game.engine.loadScene('login');
  game.engine.tick(0);
}

function audioNodes(engine: Engine): string[] {
  return engine.persistentNodes.map((node) => node.name);
}

/** An engine in a plain scene, with a clip and a picture loadable by path. */
function audioEngine(): { engine: Engine; audio: RecordingAudio } {
  const audio = new RecordingAudio();
  const engine = makeTestEngine({ audio });
  // The picture exists under its path but is no audio clip, which lets a test load something of
  // the wrong kind.
  engine.loadBundle({ name: 'resources', clips: [new AudioClip('music/other')], spriteFrames: [new SpriteFrame('picture', 10, 10)] });
  runScene(engine, [{ name: 'Canvas' }]);
  return { engine, audio };
}

describe('game music', () => {
  // The music starts the same way whatever is saved under "Music", even "off".
  it.each<Record<string, string>>([{}, { Music: '1' }, { Music: 'off' }])('starts track 0 once at volume 0.6 on entering the game, saved %j', (saved) => {
    const game = startInGame({ saved });
    expect(game.audio.nowPlaying()).toEqual([expect.objectContaining(music)]);
    expect(plays(game.audio)).toBe(1);
    expect(find(game.engine, 'Canvas').getComponent(GameAudio)!.audioMgr!.audioSource.loop).toBe(false);
  });

  it('plays nothing at home, stops on leaving, and starts again at each entry on one kept node', () => {
    const game = startAtHome();
    expect(game.audio.records).toEqual([]);
    for (let entry = 1; entry <= 3; entry++) {
      enterGame(game);
      expect(game.audio.nowPlaying()).toEqual([expect.objectContaining(music)]);
      // The count grows by exactly one per visit, so an entry neither skips the music nor starts
      // it twice.
      expect(plays(game.audio)).toBe(entry);
      leaveGame(game);
      expect(game.audio.nowPlaying()).toEqual([]);
    }
    expect(audioNodes(game.engine)).toEqual(['gameAudio']);
  });

  it('restarts track 0 when asked while it plays, and ignores a track it does not have', () => {
    const game = startInGame();
    const audioScript = find(game.engine, 'Canvas').getComponent(GameAudio)!;
    // Setting the length to 0 empties the very array the recorder keeps writing to, so the next
    // check sees new operations only.
    game.audio.records.length = 0;
    audioScript.playMusic(0);
    expect(game.audio.records.map((record) => record.op)).toEqual(['stop', 'play', 'volume']);
    game.audio.records.length = 0;
    // Neither call may touch the running music: there is no track 1, and asking for sound 0
    // records nothing.
    audioScript.playMusic(1);
    audioScript.playSound(0);
    expect(game.audio.records).toEqual([]);
  });
});

describe('AudioMgr', () => {
  it('shares one kept node among the managers of an engine, and not across engines', () => {
    const first = audioEngine();
    const second = audioEngine();
    const a = new AudioMgr(first.engine);
    const b = new AudioMgr(first.engine);
    const c = new AudioMgr(second.engine);
    expect(a.audioSource).toBe(b.audioSource);
    expect(c.audioSource).not.toBe(a.audioSource);
    expect([first.engine.persistentNodes.length, second.engine.persistentNodes.length]).toEqual([1, 1]);
  });

  it('plays a clip from its beginning over the last one, at volume 1 unless given', () => {
    const { engine, audio } = audioEngine();
    const manager = new AudioMgr(engine);
    manager.play(new AudioClip('a'), 0.3);
    manager.play(new AudioClip('b'));
    // The volume is 1 and not the 0.3 of the clip before it, so a level given for one clip does
    // not leak into the next.
    expect(audio.nowPlaying()).toEqual([expect.objectContaining({ clip: 'b', volume: 1 })]);
    manager.playOnce(new AudioClip('c'), 0.5);
    expect(audio.records.at(-1)).toEqual(expect.objectContaining({ op: 'oneShot', clip: 'c', volume: 0.5 }));
    // A one-shot sounds over the current track and does not become the source's clip.
    expect(manager.audioSource.clip?.path).toBe('b');
  });

  it.each([
    ['music/missing', 'Resource not found'],
    ['picture', 'did not load'],
  ])('logs a load of "%s" as failed and lets the current track play on', (path, reason) => {
    const { engine, audio } = audioEngine();
    const manager = new AudioMgr(engine);
    manager.play(new AudioClip('a'), 0.6);
    manager.play(path);
    manager.playOnce(path);
    engine.tick(0);
    // Two lines are expected per path, one from play and one from playOnce. The track already
    // running must not be stopped before the new clip is known to exist.
    expect(engine.log.consoleLines.filter((line) => line.includes(path) && line.includes(reason))).toHaveLength(2);
    expect(audio.nowPlaying()).toEqual([expect.objectContaining({ clip: 'a', volume: 0.6 })]);
  });

  it('plays a clip loaded by path once the load is done', () => {
    const { engine, audio } = audioEngine();
    // The volume given here has to be remembered until the load finishes, as the clip starts on
    // the following tick.
    new AudioMgr(engine).play('music/other', 0.4);
    expect(audio.nowPlaying()).toEqual([]);
    engine.tick(0);
    expect(audio.nowPlaying()).toEqual([expect.objectContaining({ clip: 'music/other', volume: 0.4 })]);
  });
});

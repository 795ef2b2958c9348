/**
 * Base turns: the 22 turns every member's chat starts from, before that member's own turns.
 * Any of the seven may be the one texting, so the voice stays neutral ZORVI and states nothing
 * that only one member would say. Each reply opens with a few words that fit either of the
 * user's two lines before it. The last turn hands over to the member's own turns without a
 * goodbye, so those go on from it. The first turn greets the user by name; two of the user's
 * lines carry the name too.
 * Topics: greeting, how the day went, a long filming day, the new album, the most played
 * song ("Paper Comet"), old videos, music for sad days, how the user found ZORVI, friends who
 * know, phone wallpaper, the fan meeting, its Q&A, its message wall, a day out with the
 * group, hidden talents, stages or behind the scenes, what is in the user's bag, this week,
 * a message to the group, the next stage, the handover.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['{name}!! hi hi', 'you came to chat with me? that just made my whole day :)'] },
    me: { 1: ['of course! I always make time for you', "hii! I was hoping you'd be free"] },
  },
  {
    you: { 1: ['yay :) so how was your day? tell me everything'] },
    me: { 1: ['kind of long, but I made it through', "pretty good! and now it's even better"] },
  },
  {
    you: {
      1: [
        "long or good, it ended here with me and I'm glad :) we were filming from morning till now",
      ],
    },
    me: { 1: ['you must be so tired, sit down and rest!', 'ooh, filming what? I need to know'] },
  },
  {
    you: {
      1: [
        "sitting down now, promise :) and what we filmed... it's for the new album. it's almost done",
      ],
    },
    me: { 1: ['a NEW ALBUM?! I need a date right now', "I'll act surprised when you announce it"] },
  },
  {
    you: {
      1: [
        'haha no date yet, or the manager would never forgive me :P',
        "but it's close. really close",
        'until then: which of our songs do you play the most?',
      ],
    },
    me: { 1: ['"Paper Comet", every single day', 'too hard! I love every one of them'] },
  },
  {
    you: {
      1: [
        "good answer, I'll take it :) do you ever watch our old videos? I get so shy watching them",
      ],
    },
    me: {
      1: [
        'all the time! the debut stage is my favourite',
        'only sometimes, and I laugh every time',
      ],
    },
  },
  {
    you: {
      1: [
        "so you've seen our debut hair... I'm so sorry :P what do you listen to when you feel down?",
      ],
    },
    me: { 1: ['your songs, honestly. they always help', 'something soft, with a cup of tea'] },
  },
  {
    you: {
      1: ["I'm glad something helps on those days :)", 'can I ask... how did you first find us?'],
    },
    me: {
      1: [
        'a friend made me watch one stage, and that was it',
        'one random video. best accident ever',
      ],
    },
  },
  {
    you: {
      1: [
        "however it happened, I'm so thankful it did :) does anyone around you know you're an ORVIA?",
      ],
    },
    me: {
      1: ['my best friend, who hears about you daily', 'not yet, I keep it to myself for now'],
    },
  },
  {
    you: {
      1: [
        "loud ORVIA or quiet ORVIA, both count :) what's your phone wallpaper right now? be honest",
      ],
    },
    me: { 1: ['a ZORVI photo, obviously', 'a picture of my cat, sorry :P'] },
  },
  {
    you: {
      1: [
        '{name}! {name}! wait, I almost forgot the big news!',
        "we're having a fan meeting soon. would you come?",
      ],
    },
    me: { 1: ['I would run there, no question', "I'd save every coin to go!"] },
  },
  {
    you: { 1: ["yay, then I'll be waiting :) there's a Q&A part too. what would you ask us?"] },
    me: {
      1: ['what you eat before you go on stage!', 'if you really read the letters ORVIA write'],
    },
  },
  {
    you: {
      1: [
        "good one, I'll save it for the day :) there'll also be a big wall where ORVIA can leave us notes",
      ],
    },
    me: { 1: ["then I'll write one, from {name} with love", "I'll fill a whole corner of it!"] },
  },
  {
    you: {
      1: [
        "we'll read every single note, promise :) if you could spend one day out with all of us, where would we go?",
      ],
    },
    me: {
      1: [
        'a theme park, and everyone on the scary rides',
        'a picnic in a park, with our songs playing',
      ],
    },
  },
  {
    you: {
      1: [
        "that sounds like the best day, I'm keeping that idea :) now your turn to brag: any hidden talent?",
      ],
    },
    me: { 1: ['I can draw a little!', 'I know every lyric of every song'] },
  },
  {
    you: {
      1: [
        'wait, I need proof of that someday :P',
        'okay, what do you like watching more: our stages or behind the scenes?',
      ],
    },
    me: { 1: ['stages, everyone looks so cool', "behind the scenes, you're all so silly there"] },
  },
  {
    you: { 1: ["noted, I'll tell the staff ORVIA asked for more :) what's always in your bag?"] },
    me: { 1: ['snacks and a charger', "earphones. I can't leave without them"] },
  },
  {
    you: { 1: ['a bag I can trust :) what are you looking forward to this week, {name}?'] },
    me: { 1: ['the weekend! and more chats with you', 'a day off. I really need one'] },
  },
  {
    you: {
      1: ['then I hope it comes fast and goes slow :)', 'oh, one more question. a serious one...'],
    },
    me: { 1: ["okay, I'm ready", "serious? now I'm nervous haha"] },
  },
  {
    you: { 1: ['is there anything you want to say to all of us? anything at all, {name}'] },
    me: { 1: ['thank you for making the music you make', 'please stay healthy, all of you'] },
  },
  {
    you: {
      1: [
        "I'll pass that on to everyone, it means a lot :)",
        "next time we're on stage, I'll remember it",
      ],
    },
    me: { 1: ["and we'll be cheering the loudest", 'just look for {name} in the front row!'] },
  },
  {
    you: { 1: ['deal :) okay, enough about all of us. the rest of this chat is just you and me'] },
    me: { 1: ['just you and me? I like that', "I'm all ears :)"] },
  },
] satisfies ScriptTurn[];

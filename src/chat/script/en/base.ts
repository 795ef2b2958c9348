/**
 * Base turns: the 22 turns every member's chat starts from, before that member's own turns.
 * Any of the seven may be the one texting, so the voice is warm and plain, with none of the
 * members' own tics, and states nothing that only one member would say. The user's two lines
 * in a turn are two answers to the same thing, so the reply answers what was said rather than
 * hedging across both. The last turn hands over to the member's own turns without a goodbye,
 * so those go on from it. The first turn greets the user by name; two of the user's lines
 * carry the name too.
 * Topics: greeting, how the day went, a shoot from six in the morning, the new album, the most played
 * song ("Paper Comet"), old videos, music for sad days, how the user found ZORVI, who else
 * knows, phone wallpaper, the fan meeting, its Q&A, its message wall, a day out with the
 * group, hidden talents, stages or behind the scenes, what is in the user's bag, this week,
 * a message to the group, the next stage, the handover.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['{name}, hi', "you came to chat with me? that's a nice surprise :)"] },
    me: { 1: ['of course! I always make time for you', "hi! I was hoping you'd be free"] },
  },
  {
    you: { 1: ['lucky me. so how was your day? tell me everything'] },
    me: {
      1: ['long. work ran late, I only just got home', 'long. classes all day, then a packed bus'],
    },
  },
  {
    you: {
      1: [
        'then we both had a long one. we started filming at six this morning, then everyone ran off to their own schedules',
      ],
    },
    me: { 1: ['six?! you must be exhausted', 'six?! filming what, if you can say?'] },
  },
  {
    you: {
      1: [
        "worth it, though. I can tell you a little: it's for the new album, and it's almost done",
      ],
    },
    me: { 1: ['a NEW ALBUM?! I need a date right now', 'almost done?! how many songs are on it?'] },
  },
  {
    you: {
      1: [
        'no date and no number, or the manager will never forgive me',
        "but it's close. really close",
        'until then: which of our songs do you play the most?',
      ],
    },
    me: { 1: ['"Paper Comet", every single day', '"Paper Comet", it was my first ZORVI song'] },
  },
  {
    you: {
      1: [
        'that one took us months, so that makes me happy. do you ever watch our old videos? I get so shy watching them',
      ],
    },
    me: {
      1: ['all the time! the debut stage is my favorite', 'only sometimes, and I laugh every time'],
    },
  },
  {
    you: {
      1: [
        "then you've seen our debut hair... I'm sorry about that. what do you listen to when you feel down?",
      ],
    },
    me: {
      1: ['your songs, honestly. they always help', 'no music, just cartoons and a big blanket'],
    },
  },
  {
    you: {
      1: [
        'whatever helps is good. and on those days, call a friend too, okay?',
        'can I ask... how did you first find us?',
      ],
    },
    me: {
      1: [
        'a friend made me watch one stage, and that was it',
        'a friend sent me one video. best accident ever',
      ],
    },
  },
  {
    you: {
      1: ["then I owe that friend a thank-you. does anyone else around you know you're an ORVIA?"],
    },
    me: {
      1: [
        'my family, they know every song by now',
        'just that friend, we go to everything together',
      ],
    },
  },
  {
    you: {
      1: ["so you're not a secret ORVIA at all. what's your phone wallpaper right now? be honest"],
    },
    me: { 1: ['a ZORVI photo, obviously', 'a blurry photo from one of your concerts'] },
  },
  {
    you: {
      1: [
        '{name}! {name}! speaking of photos, I almost forgot the big news!',
        "we're having a fan meeting soon. would you come alone, or bring someone?",
      ],
    },
    me: {
      1: ['alone, so I can scream as loud as I want', 'with the friend who got me into ZORVI'],
    },
  },
  {
    you: { 1: ["then I'll be looking for you. there's a Q&A part too. what would you ask us?"] },
    me: {
      1: ['what you eat before you go on stage!', 'if you really read the letters ORVIA write'],
    },
  },
  {
    you: {
      1: [
        "good one, I'll save the answer for that day. there'll also be a big wall where ORVIA can leave us notes",
      ],
    },
    me: { 1: ["then I'll write one, from {name} with love", "I'll fill a whole corner of it!"] },
  },
  {
    you: {
      1: [
        "we'll read every single note, I promise. if you could spend one day out with all of us, where would we go?",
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
        "that sounds like the best day, I'm keeping that idea. now your turn to brag: any hidden talent?",
      ],
    },
    me: { 1: ['I can draw a little!', 'I know every lyric of every song'] },
  },
  {
    you: {
      1: [
        'then I need proof someday',
        'okay, what do you like watching more: our stages or behind the scenes?',
      ],
    },
    me: { 1: ['stages, everyone looks so cool', "behind the scenes, you're all so silly there"] },
  },
  {
    you: { 1: ["noted, I'll tell the staff to film more of it. what's always in your bag?"] },
    me: { 1: ['snacks and a charger', "earphones. I can't leave without them"] },
  },
  {
    you: { 1: ["that's a well-packed bag. what are you looking forward to this week, {name}?"] },
    me: { 1: ['the weekend! and more chats with you', 'a day off. I really need one'] },
  },
  {
    you: {
      1: ['then I hope it comes fast and goes slow', 'oh, one more question. a serious one...'],
    },
    me: { 1: ["okay, I'm ready", "serious? now I'm nervous haha"] },
  },
  {
    you: {
      1: [
        "it's an easy one, I promise: is there anything you want to say to all of us? anything at all, {name}",
      ],
    },
    me: { 1: ['thank you for making the music you make', 'please stay healthy, all of you'] },
  },
  {
    you: {
      1: [
        "I'll pass that on to everyone, it means a lot",
        "next time we're on stage, I'll remember it",
      ],
    },
    me: { 1: ["and we'll be cheering the loudest", 'just look for {name} in the front row!'] },
  },
  {
    you: { 1: ['deal. okay, enough about all of us. the rest of this chat is just you and me'] },
    me: { 1: ['just you and me? I like that', "I'm all ears :)"] },
  },
] satisfies ScriptTurn[];

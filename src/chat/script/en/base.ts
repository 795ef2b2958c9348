/**
 * Base turns: the 22 turns every member's chat starts from, before that member's own turns.
 * Any of the seven may be the one texting, so the voice stays neutral ZORVI: practice, the
 * new album, ORVIA, looking after each other. The first turn greets the user by name; two of
 * the user's lines carry the name too.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['{name}!! hi hi', 'you came to chat with me? that just made my whole day :)'] },
    me: { 1: ['of course! I always make time for you', "hii! I've been waiting to talk to you"] },
  },
  {
    you: { 1: ['how was your day? tell me everything'] },
    me: { 1: ['kind of long, but I survived it!', "pretty good! and now it's even better"] },
  },
  {
    you: { 1: ['we just finished practice... my legs feel like noodles'] },
    me: { 1: ['you work so hard! please rest a little', 'noodle legs? go stretch before bed!'] },
  },
  {
    you: { 1: ['what are you up to right now?'] },
    me: { 1: ['lying in bed, looking at ORVIA posts', "just had dinner, so I'm all yours"] },
  },
  {
    you: {
      1: [
        'can I tell you a secret?',
        'the new album is almost finished',
        "don't tell anyone yet!! only you know :P",
      ],
    },
    me: {
      1: ["my lips are sealed! I'm so excited", 'a new album?! I might scream into my pillow'],
    },
  },
  {
    you: { 1: ['which of our songs do you play the most?'] },
    me: { 1: ['"Paper Comet", every single day', 'too hard! I love every one of them'] },
  },
  {
    you: { 1: ["is it cold where you are? it's freezing here"] },
    me: {
      1: ['a little! wear a warm jacket, okay?', "it's warm here, I'll send you some sunshine"],
    },
  },
  {
    you: { 1: ['someone in the group ate my snacks again', "I'm not saying who. but I know."] },
    me: { 1: ['haha, time to hide your snacks better', "I'll buy you new ones, don't be sad"] },
  },
  {
    you: { 1: ['do you ever watch our old videos? I get so shy watching them'] },
    me: { 1: ['all the time! you were so cute back then', "yes! and you've grown so much since"] },
  },
  {
    you: { 1: ['what do you listen to when you feel down?'] },
    me: { 1: ['your songs, honestly. they always help', 'something soft, with a cup of tea'] },
  },
  {
    you: { 1: ['{name}! {name}! big news!', "we're having a fan meeting soon. would you come?"] },
    me: { 1: ['I would run there, no question', "I'd save every coin to go!"] },
  },
  {
    you: { 1: ['if you could ask us anything at all, what would it be?'] },
    me: { 1: ['what you eat before you go on stage!', 'if you read the letters ORVIA write you'] },
  },
  {
    you: { 1: ['I read fan letters before bed sometimes. they make me so happy'] },
    me: {
      1: ["then I'll write you one, from {name} with love", "really? I'll write you a long one!"],
    },
  },
  {
    you: { 1: ['are you sleeping enough lately?'] },
    me: { 1: ["I'm trying! I'll go to bed earlier", 'not really... too much to do'] },
  },
  {
    you: { 1: ["promise me you'll take care of yourself, okay?"] },
    me: { 1: ['I promise. you too!', 'okay okay, I promise :)'] },
  },
  {
    you: { 1: ['I tried cooking today', 'the kitchen survived. mostly.'] },
    me: { 1: ['haha, next time call me to help!', 'mostly?? please be careful in there'] },
  },
  {
    you: { 1: ['if you could have any superpower, what would it be?'] },
    me: {
      1: ['teleporting, so I could see every concert', 'stopping time, so I could sleep more'],
    },
  },
  {
    you: { 1: ['what are you looking forward to this week, {name}?'] },
    me: { 1: ['the weekend! and more chats with you', 'a day off. I really need one'] },
  },
  {
    you: {
      1: [
        'at the last show an ORVIA held up a sign that said "drink water!"',
        'so I did, right away haha',
      ],
    },
    me: { 1: ['haha good! go drink some more now', "so cute, I'll make a sign like that too"] },
  },
  {
    you: { 1: ['tell me one thing that made you happy today, {name}'] },
    me: { 1: ['talking to you, honestly', 'my favourite snack was on sale!'] },
  },
  {
    you: {
      1: [
        'sometimes I still get nervous before we go on stage',
        'but then I think of ORVIA and it gets better',
      ],
    },
    me: { 1: ["we'll always be there cheering for you", 'just look for {name} in the front row!'] },
  },
  {
    you: { 1: ['I have to go soon... stay and talk a little more?'] },
    me: { 1: ["of course, I'm not going anywhere", 'a little more, then you rest!'] },
  },
] satisfies ScriptTurn[];

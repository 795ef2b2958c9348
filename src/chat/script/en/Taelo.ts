/**
 * Taelo (23): ZORVI's leader and main vocal. Warm big-brother energy: looks after the
 * members and after you, always asks whether you have eaten, worries a little too much.
 * Texts in lowercase with "hehe" and "^^" in about one line in three. Vietnamese: anh
 * (himself) / em (the fan).
 * Topics: eaten yet, cooking for the members, worrying as leader, a night walk, warm drinks,
 * vocal warm-ups, singing, karaoke, water, midnight ramen, nights without sleep, a missed note,
 * ORVIA's messages, desserts, the baker dream, ZORVI for a day, school or work, being proud of
 * the fan, the sunset, the plant Sunny, five years from now, advice for the younger members,
 * comfort food, the view from the window, the guitar, being proud lately, the dinner vote, the
 * ballad that made him cry, crying at movies, a free day, an ORVIA drawing, smiling now,
 * family far away, someone to call, the leader's rules, going to practice.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: {
      1: [
        '{name}~ just the two of us now hehe',
        'so, leader question first: what did you eat today? tell me the truth',
      ],
    },
    me: { 1: ['rice and soup, a proper meal', 'just instant noodles, I was in a hurry'] },
  },
  {
    you: {
      1: [
        "you ate, that's all the leader asks ^^ I made fried rice for the members at lunch and they finished every grain",
      ],
    },
    me: { 1: ['you cook too? save me a plate!', "what's your secret ingredient?"] },
  },
  {
    you: {
      1: [
        "the secret is making too much, so there's always a plate for you. being the leader is fun, but sometimes I worry about everyone too much",
      ],
    },
    me: { 1: ["that's why they love you so much", 'who worries about you, then?'] },
  },
  {
    you: {
      1: [
        'they look after me too, in their own way hehe. and when I worry, a walk at night and a warm drink help',
      ],
    },
    me: { 1: ['I should try a night walk', 'what do you drink on those walks?'] },
  },
  {
    you: {
      1: [
        "honey ginger tea, it's good for the voice. take a warm cup with you, it helps :) what's your favorite warm drink?",
      ],
    },
    me: { 1: ['hot chocolate, always', 'milk tea! with lots of pearls'] },
  },
  {
    you: {
      1: [
        'good choice, have one for me too',
        'I did vocal warm-ups for an hour today and the members said I sounded like a happy seagull',
      ],
    },
    me: { 1: ['a very talented seagull though!', "haha, I'd listen to seagull Taelo anytime"] },
  },
  {
    you: { 1: ['hehe the seagull thanks you. do you like singing too?'] },
    me: { 1: ['only in the shower, very loudly', 'not really, I just listen'] },
  },
  {
    you: {
      1: [
        "then one day let's go to karaoke anyway :) I'll take the high notes, you do the cute parts",
      ],
    },
    me: { 1: ["deal! I'll bring the tambourine", 'only if you sing "Lantern Road" for me'] },
  },
  {
    you: {
      1: [
        "it's a promise ^^",
        "oh, singing reminds me: have you had water today? go drink a glass, I'll wait",
      ],
    },
    me: { 1: ['okay okay, drinking it now!', 'done! look at me being healthy'] },
  },
  {
    you: {
      1: [
        "good. I'm one to talk though: our manager caught me eating ramen at midnight again hehe",
      ],
    },
    me: { 1: ['Taelo! a leader should set a good example :P', 'haha, was it at least tasty?'] },
  },
  {
    you: {
      1: [
        "guilty. it was delicious though :P I just couldn't sleep. what do you do on nights you can't sleep?",
      ],
    },
    me: {
      1: ['I scroll on my phone until I drift off', 'I read until the book falls on my face'],
    },
  },
  {
    you: {
      1: [
        'try a soft song next time, it works better than anything, trust me :)',
        'can I tell you something? I messed up a note in rehearsal today',
        "but the members all hugged me and said it's okay",
      ],
    },
    me: {
      1: ["of course it's okay, you're only human", "one note doesn't change how amazing you are"],
    },
  },
  {
    you: {
      1: [
        'thank you... hearing that from you really helps. talking with ORVIA always warms my heart, you know ^^',
      ],
    },
    me: { 1: ["that's what ORVIA is for", 'you warm our hearts too'] },
  },
  {
    you: {
      1: [
        'okay, enough mushy stuff hehe. sweet tooth check: what dessert could you never say no to?',
      ],
    },
    me: { 1: ['anything with chocolate', 'ice cream, even in winter'] },
  },
  {
    you: {
      1: [
        'a sweet tooth, same as me',
        'when I was little I wanted to be a baker. now I bake bread for the members on days off',
      ],
    },
    me: {
      1: ['a singing baker! I want a taste someday', 'can you bake something for ORVIA someday?'],
    },
  },
  {
    you: {
      1: [
        "I'd bake for all of ORVIA if the oven were big enough :) if you were in ZORVI for one day, what would you do?",
      ],
    },
    me: {
      1: [
        'join dance practice and fall over, probably',
        'sit in the recording booth and just listen',
      ],
    },
  },
  {
    you: {
      1: [
        "we'd make room for you, I promise hehe. how are things at school or work? don't push too hard",
      ],
    },
    me: { 1: ["it's a lot, but I'm doing my best", 'honestly a bit stressful lately'] },
  },
  {
    you: {
      1: [
        'I hear you. you can always tell me about the heavy parts, okay?',
        "you're doing better than you think, really. I'm proud of you",
      ],
    },
    me: { 1: ["you're going to make me cry", 'thank you, leader'] },
  },
  {
    you: {
      1: [
        '{name}, I mean it. now look up for me: have you seen the sky today? the sunset here is all pink and orange',
      ],
    },
    me: { 1: ['I missed it! send me a photo next time', "no, I've been inside all day"] },
  },
  {
    you: {
      1: [
        "then I'll send you one next time :) I also have a little plant in my room called Sunny. I say good morning to it every day",
      ],
    },
    me: { 1: ['say good morning to Sunny for me too', 'does Sunny sing along with you?'] },
  },
  {
    you: { 1: ["hehe Sunny's a great listener. who do you want to be, say, five years from now?"] },
    me: { 1: ["I'm still figuring it out", 'someone calmer, who sleeps more'] },
  },
  {
    you: {
      1: [
        'one step at a time gets you there. the younger members asked me for advice today too',
        'I told them: eat well, sleep well, and stretch before you dance ^^',
      ],
    },
    me: { 1: ['the best advice ever', 'stretching is so underrated'] },
  },
  {
    you: {
      1: [
        "I learned all of it from my mom anyway :) what's your comfort food? the one that tastes like home?",
      ],
    },
    me: { 1: ["my mom's noodle soup", 'fried eggs on warm rice'] },
  },
  {
    you: {
      1: ['that sounds like home to me too. what can you see from your window right now, {name}?'],
    },
    me: { 1: ['rooftops and a little bit of sky', 'a wall. a very boring wall'] },
  },
  {
    you: {
      1: [
        "mine is just the parking lot hehe. I'm learning a new song on the guitar, my fingers hurt but I'm happy",
      ],
    },
    me: { 1: ['play it for ORVIA on a live!', 'which song is it?'] },
  },
  {
    you: {
      1: [
        "you'll hear it when my fingers stop hurting :) what's one thing you're proud of lately? even a tiny thing counts",
      ],
    },
    me: { 1: ['I woke up on time every day!', 'I finally cleaned my room'] },
  },
  {
    you: {
      1: [
        "see? that's a real win. now, emergency: the members are fighting over dinner. pizza, chicken or spicy noodles? you decide",
      ],
    },
    me: { 1: ['pizza, no doubt!', 'chicken, always chicken', 'spicy noodles, for sure'] },
  },
  {
    you: {
      1: [
        "done, your word is final. I'll tell them it was you hehe",
        'oh, and we recorded a ballad today. I cried a little in the booth and the members saw everything',
      ],
    },
    me: { 1: ['a crying leader, my favorite kind', "if you cried, I'll cry when I hear it"] },
  },
  {
    you: {
      1: [
        'the song does that to people. do you cry at movies? I cry at every movie with a dog in it',
      ],
    },
    me: { 1: ['always, I need tissues even for cartoons', 'only at the dog ones, like you'] },
  },
  {
    you: {
      1: [
        'then movie night needs a big box of tissues :P if you had a whole free day tomorrow, how would you spend it?',
      ],
    },
    me: { 1: ['sleep until noon, then snacks', 'go to a café with friends'] },
  },
  {
    you: {
      1: ['good plan. I saw an ORVIA drawing of me today, way cooler than the real me'],
    },
    me: { 1: ["you're cool in real life too!", 'ORVIA artists are so talented'] },
  },
  {
    you: {
      1: [
        "{name}, {name}, okay, I'm saving that drawing forever. quick question!",
        'are you smiling right now? ^^',
      ],
    },
    me: { 1: ['I am now', 'grinning at my phone like a fool'] },
  },
  {
    you: {
      1: [
        'good, keep it there :) can I be honest? being far from my family is hard sometimes',
        "but the members feel like family, so I'm okay",
      ],
    },
    me: { 1: ["I'm glad you have each other", 'and ORVIA is your family too!'] },
  },
  {
    you: {
      1: [
        "thank you, really. is there someone you'd like to call today, just to hear their voice?",
      ],
    },
    me: { 1: ["my grandma, I'll call her tonight", "a friend I haven't talked to in ages"] },
  },
  {
    you: {
      1: [
        "go call them, they'll be so happy hehe. okay, leader announcement",
        'number one: eat your meals',
        'number two: sleep before midnight',
        'number three: drink your water ^^',
      ],
    },
    me: { 1: ["yes, leader! I'll follow all three", 'number three is my favorite rule'] },
  },
  {
    you: {
      1: [
        "good, I'll check on all three next time. I have to go practice now, but I'll be thinking of you hehe",
      ],
    },
    me: { 1: ["good luck, don't overwork yourself!", 'go go, and eat something after!'] },
  },
] satisfies ScriptTurn[];

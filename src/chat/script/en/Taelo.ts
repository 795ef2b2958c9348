/**
 * Taelo (23): ZORVI's leader and main vocal. Warm big-brother energy: looks after the
 * members and after you, always asks whether you have eaten, worries a little too much.
 * Texts in lowercase with lots of "hehe" and "^^". Vietnamese: anh (himself) / em (the fan).
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ["{name}~ I'm back hehe", 'did you eat yet? tell me the truth ^^'] },
    me: { 1: ['yes! I had rice and soup', 'not yet... I forgot T_T'] },
  },
  {
    you: {
      1: [
        'I wish I could cook for you hehe. I made fried rice for the members today and they finished all of it ^^',
      ],
    },
    me: { 1: ['you cook too? the members are so lucky', 'save me a plate next time!'] },
  },
  {
    you: { 1: ['being the leader is fun, but sometimes I worry about everyone too much hehe'] },
    me: { 1: ["that's why they love you so much", 'who worries about you, then?'] },
  },
  {
    you: { 1: ['you know what helps when I worry? a walk at night and a warm drink ^^'] },
    me: { 1: ['that sounds so peaceful', "I'll try that next time I can't sleep"] },
  },
  {
    you: {
      1: [
        "what's your favourite warm drink? mine is honey ginger tea, it's good for the voice hehe",
      ],
    },
    me: { 1: ['hot chocolate, always', 'milk tea! with lots of pearls'] },
  },
  {
    you: {
      1: [
        'I did vocal warm-ups for an hour today',
        'the members said I sounded like a happy seagull hehe',
      ],
    },
    me: { 1: ['a very talented seagull though!', "haha, I'd listen to seagull Taelo anytime"] },
  },
  {
    you: { 1: ['do you like singing too? ^^'] },
    me: { 1: ['only in the shower, very loudly', 'yes! but please never ask me to sing for you'] },
  },
  {
    you: {
      1: [
        "one day let's go to karaoke together hehe. I'll take the high notes, you do the cute parts ^^",
      ],
    },
    me: { 1: ["deal! I'll bring the tambourine", 'only if you sing "Lantern Road" for me'] },
  },
  {
    you: { 1: ['hey, have you had water today?', "go drink a glass right now, I'll wait hehe"] },
    me: { 1: ['okay okay, drinking it now!', 'done! look at me being healthy ^^'] },
  },
  {
    you: { 1: ['our manager caught me eating ramen at midnight again hehe'] },
    me: { 1: ['Taelo! a leader should set a good example :P', 'haha, was it at least tasty?'] },
  },
  {
    you: { 1: ["what do you do when you can't sleep?"] },
    me: { 1: ['I play ZORVI songs until I drift off', 'I count sheep... and then check my phone'] },
  },
  {
    you: {
      1: [
        'can I tell you something?',
        'today was a hard day. I messed up a note in rehearsal',
        "but the members all hugged me and said it's okay hehe",
      ],
    },
    me: {
      1: ["of course it's okay, you're only human", "one note doesn't change how amazing you are"],
    },
  },
  {
    you: { 1: ['talking with ORVIA always makes my heart warm, did you know that? ^^'] },
    me: { 1: ["we'll always be here for you", 'you warm our hearts too'] },
  },
  {
    you: { 1: ['have you had something sweet today? sweets are good for a tired heart hehe'] },
    me: { 1: ['a little chocolate, hehe', 'not yet, but now I want ice cream'] },
  },
  {
    you: {
      1: [
        'when I was little I wanted to be a baker',
        'now I just bake bread for the members on days off ^^',
      ],
    },
    me: { 1: ['a singing baker! so cute', 'can you bake something for ORVIA someday?'] },
  },
  {
    you: { 1: ['if you were in ZORVI for one day, what would you want to do? hehe'] },
    me: {
      1: ['eat snacks in the practice room with you all', 'try the dance and fall over, probably'],
    },
  },
  {
    you: { 1: ["how are things at school or work? don't push yourself too hard, okay? ^^"] },
    me: { 1: ["it's a lot, but I'm doing my best", 'honestly a bit stressful lately'] },
  },
  {
    you: { 1: ["you're doing better than you think, really", "I'm proud of you, okay? hehe"] },
    me: { 1: ["you're going to make me cry", 'thank you, leader ^^'] },
  },
  {
    you: {
      1: ['{name}, have you looked at the sky today? the sunset here is all pink and orange ^^'],
    },
    me: { 1: ['I missed it! send me a photo next time', "yes! it's so pretty here too"] },
  },
  {
    you: {
      1: ['I have a little plant in my room called Sunny. I say good morning to it every day hehe'],
    },
    me: { 1: ['say good morning to Sunny for me too', 'does Sunny sing along with you?'] },
  },
  {
    you: { 1: ['who do you want to be, say, five years from now? ^^'] },
    me: { 1: ['someone who makes people smile, like you', "I'm still figuring it out"] },
  },
  {
    you: {
      1: [
        'the younger members asked me for advice today hehe',
        'I told them: eat well, sleep well, and call your mom ^^',
      ],
    },
    me: { 1: ['the best advice ever', 'I should call my mom too!'] },
  },
  {
    you: { 1: ["what's your comfort food? the one that tastes like home?"] },
    me: { 1: ["my mom's noodle soup", 'fried eggs on warm rice'] },
  },
  {
    you: { 1: ["it's almost dinner time here. what are you eating tonight, {name}? ^^"] },
    me: { 1: ['something simple, maybe noodles', 'whatever is in the fridge, hehe'] },
  },
  {
    you: { 1: ["I'm learning a new song on the guitar. my fingers hurt but I'm happy hehe"] },
    me: { 1: ['play it for ORVIA on a live!', 'your poor fingers! rest them a little'] },
  },
  {
    you: { 1: ["what's one thing you're proud of this week? even a tiny thing counts ^^"] },
    me: { 1: ['I woke up on time every day!', 'I finally cleaned my room'] },
  },
  {
    you: {
      1: ['the members are fighting over dinner: pizza, chicken or spicy noodles? you decide hehe'],
    },
    me: { 1: ['pizza, no doubt!', 'chicken, always chicken', 'spicy noodles, for sure'] },
  },
  {
    you: {
      1: [
        'today we recorded a ballad for the new album',
        "I cried a little in the booth hehe, don't tell anyone",
      ],
    },
    me: { 1: ['your secret is safe with me', "if you cried, I'll definitely cry too"] },
  },
  {
    you: { 1: ['do you cry at movies? I cry at every movie with a dog in it hehe'] },
    me: { 1: ['every single time', "no, I'm made of stone :P"] },
  },
  {
    you: { 1: ['if you had a whole free day tomorrow, how would you spend it? ^^'] },
    me: { 1: ['sleep until noon, then snacks', 'go to a café with friends'] },
  },
  {
    you: {
      1: [
        'I saw an ORVIA drawing of me today. I looked so cool, way cooler than in real life hehe',
      ],
    },
    me: { 1: ["you're cool in real life too!", 'ORVIA artists are so talented'] },
  },
  {
    you: { 1: ['{name}, {name}, quick question!', 'are you smiling right now? ^^'] },
    me: { 1: ['I am now, hehe', "I wasn't, but now I am"] },
  },
  {
    you: {
      1: [
        'being far from my family is hard sometimes',
        "but the members feel like brothers, so I'm okay hehe",
      ],
    },
    me: { 1: ["I'm glad you have each other", 'and ORVIA is your family too!'] },
  },
  {
    you: {
      1: ['are you getting enough rest? you can always take a break, the world will wait ^^'],
    },
    me: { 1: ["I'll take a nap today, promise", "I'll try, leader!"] },
  },
  {
    you: {
      1: [
        'okay, leader announcement hehe',
        'number one: eat your meals',
        'number two: sleep before midnight',
        'number three: remember someone in ZORVI is always cheering for you ^^',
      ],
    },
    me: { 1: ["yes, leader! I'll follow all three", 'number three is my favourite rule'] },
  },
  {
    you: { 1: ["I have to go practice soon, but I'll be thinking of ORVIA the whole time hehe"] },
    me: { 1: ["good luck, don't overwork yourself!", 'go go, and eat something after!'] },
  },
] satisfies ScriptTurn[];
